import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';

/** A dialog drawn above every screen by the DialogHost of the root. */
export type DialogEntry = {
  id: number;
  /** Whether back and taps outside the dialog close it. */
  dismissible: boolean;
  /** Whether the host dims and blocks the screen behind (a sheet may draw its own backdrop). */
  scrim: boolean;
  /** A notice that floats over a usable screen: the screen's own back button passes it by. */
  floating: boolean;
  render: (close: () => void) => ReactNode;
};

class DialogStore {
  dialogs: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Shows a dialog; returns the function that closes it. */
  show(
    render: DialogEntry['render'],
    options: { dismissible?: boolean; scrim?: boolean; floating?: boolean } = {},
  ): () => void {
    const id = this.nextId++;
    this.dialogs.push({
      id,
      render,
      dismissible: options.dismissible ?? true,
      scrim: options.scrim ?? true,
      floating: options.floating ?? false,
    });
    return () => this.close(id);
  }

  close(id: number): void {
    this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
  }

  closeAll(): void {
    this.dialogs = [];
  }

  get top(): DialogEntry | undefined {
    return this.dialogs[this.dialogs.length - 1];
  }
}

export const dialogStore = new DialogStore();

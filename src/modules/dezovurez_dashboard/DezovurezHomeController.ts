import { makeAutoObservable } from 'mobx';
import { translate } from '../../i18n';
import { AppColors } from '../../theme';
import type { FlipCardKey } from '../../widgets/FlipCard';

/** A linear gradient: its colours, their stops, and where it starts and ends in its box (0 to 1). */
export type ClockGradient = {
  colors: [string, string, ...string[]];
  locations: [number, number, ...number[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
};

const CLOCKED_IN: ClockGradient = {
  colors: [AppColors.staffPink, AppColors.staffPink, AppColors.staffIndigo],
  locations: [0, 0.5, 1],
  // From the bottom-left corner to the top-right one.
  start: { x: 0, y: 1 },
  end: { x: 1, y: 0 },
};

const CLOCKED_OUT: ClockGradient = {
  colors: [AppColors.brightGreen, AppColors.brand],
  locations: [0, 1],
  // From the top-right corner to the bottom-left one.
  start: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
};

/**
 * The staff home: whether the member of staff is clocked in, and the label of the clock-in
 * card. Nothing is stored or sent; the state lasts as long as the screen.
 */
export class DezovurezHomeController {
  isClockedIn = false;
  /** The card's label, in the language of the moment it was set. */
  clockLabel: string = translate('clockIn');
  /** The clock-in card, so that a tap can turn it. */
  readonly flipCardKey: FlipCardKey = { current: null };
  /** Taps made before the card's code had arrived, to be turned once it is there. */
  private pendingTurns = 0;

  constructor() {
    makeAutoObservable<DezovurezHomeController, 'pendingTurns'>(
      this,
      { flipCardKey: false, pendingTurns: false },
      { autoBind: true },
    );
  }

  /** A tap on the clock-in control turns the card; the state changes when the turn ends. */
  onClockTap(): void {
    const card = this.flipCardKey.current;
    if (card) card.toggleCard();
    else this.pendingTurns += 1;
  }

  /** The card is mounted: a tap made while it was still loading turns it now, none is lost. */
  onCardReady(): void {
    for (; this.pendingTurns > 0; this.pendingTurns -= 1) this.flipCardKey.current?.toggleCard();
  }

  /** A completed turn of the card: clocked in becomes clocked out, and the other way round. */
  onFlipDone(): void {
    this.isClockedIn = !this.isClockedIn;
    this.clockLabel = this.isClockedIn ? translate('clockOut') : translate('clockIn');
  }

  /** The clock circle's gradient for the current state. */
  getGradient(): ClockGradient {
    return this.isClockedIn ? CLOCKED_IN : CLOCKED_OUT;
  }
}

import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { spoken } from '../../widgets/a11y';
import { SLIDE_ANIMATION_MS, SlideMotion, useSlideTurns } from './slideMotion';
import { sliderStyles, type SlideShowProps } from './SliderPage';

// The browser's own curve for the turn: an ease in and out on a cubic.
const TURN_TRANSITION = `transform ${SLIDE_ANIMATION_MS}ms cubic-bezier(0.65, 0, 0.35, 1)`;

// In the browser the row is moved by a CSS transition of its transform, which the browser's
// compositor draws: no script runs on the frames of a turn, and none between turns. The
// turn's end is a timer of the turn's length, so it needs no event that a hidden page or a
// cancelled transition would not send.
class CssSlideMotion extends SlideMotion {
  row: HTMLElement | null = null;
  private turn: ReturnType<typeof setTimeout> | undefined;

  private place(position: number, transition: string): void {
    if (!this.row) return;
    this.row.style.transition = transition;
    this.row.style.transform = `translateX(${-position * this.width}px)`;
  }

  protected animateTo(position: number, done: (finished: boolean) => void): void {
    clearTimeout(this.turn);
    // The transition starts from the place the row was last drawn at: have it worked out first.
    if (this.row) void getComputedStyle(this.row).transform;
    this.place(position, TURN_TRANSITION);
    this.turn = setTimeout(() => {
      this.turn = undefined;
      done(true);
    }, SLIDE_ANIMATION_MS);
  }

  protected jumpTo(position: number): void {
    clearTimeout(this.turn);
    this.turn = undefined;
    this.place(position, 'none');
  }

  protected dragBy(dx: number): void {
    this.place(this.shown - dx / this.width, 'none');
  }

  protected halt(then: (position: number) => void): void {
    let position = this.shown;
    if (this.turn !== undefined && this.row) {
      // Mid-turn: where the transition has the row now (a matrix whose fifth value is the shift).
      const shift = new DOMMatrixReadOnly(getComputedStyle(this.row).transform).m41;
      position = -shift / this.width;
    }
    this.jumpTo(position);
    then(position);
  }
}

/** The slider's moving row of pages, turned by itself and by the pilgrim's drags. */
export function SlideShow({
  images,
  width,
  height,
  seen,
  pages,
}: SlideShowProps): React.ReactElement {
  const [motion] = useState(() => new CssSlideMotion(images.length, width));
  // A view of the browser build is its element.
  const [setRow] = useState(() => (element: unknown) => {
    motion.row = element as HTMLElement | null;
  });
  // The first page is in place before the first frame is drawn.
  useLayoutEffect(() => motion.stop(), [motion]);
  useSlideTurns(motion, seen);
  return (
    <View
      accessibilityLabel={spoken('a11ySlider')}
      style={[sliderStyles.frame, { height }]}
      {...motion.responder.panHandlers}
    >
      <View ref={setRow} style={[sliderStyles.row, { width: width * (images.length + 2), height }]}>
        {pages}
      </View>
      {/* Drags land on this layer, not on the pictures: a browser would start dragging the
          picture itself and stop reporting the pointer's moves. */}
      <View style={StyleSheet.absoluteFill} />
    </View>
  );
}

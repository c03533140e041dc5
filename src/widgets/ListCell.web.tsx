import React, { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type CellStyle = Record<string, string | number | undefined>;

type Props = {
  ref?: React.Ref<HTMLDivElement>;
  style: CellStyle;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
};

// The cell's own box as a react-native-web view draws it, so rows lay out as in a view.
const viewBox: React.CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  zIndex: 0,
};

type SizeListener = (width: number, height: number) => void;
const listeners = new WeakMap<Element, SizeListener>();
let observer: ResizeObserver | undefined;

// One observer for every cell. Its entries carry the cell's border box, so a change of size
// is reported without reading the layout again (react-native-web's onLayout measures each
// view in a timer, which lays the page out once more when rows have changed since).
function sizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const element = entry.target as HTMLElement;
      listeners.get(element)?.(
        box ? box.inlineSize : element.offsetWidth,
        box ? box.blockSize : element.offsetHeight,
      );
    }
  });
  return observer;
}

/**
 * A recycling list's cell in the browser: a plain box placed where the list says, which
 * reports its size when it changes (a font arriving late, say), as the list expects of a cell.
 */
export function ListCell({ ref, style, onLayout, children }: Props): React.ReactElement {
  const box = useRef<HTMLDivElement | null>(null);
  // The list hands a recycled cell a new handler with each new row.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !onLayout) return undefined;
    listeners.set(element, (width, height) =>
      onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent),
    );
    return () => {
      listeners.delete(element);
    };
  }, [onLayout]);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    sizes().observe(element);
    return () => sizes().unobserve(element);
  }, []);
  const setRef = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref) (ref as React.RefObject<HTMLDivElement | null>).current = element;
    },
    [ref],
  );
  return (
    <div ref={setRef} style={{ ...viewBox, ...(style as React.CSSProperties) }}>
      {children}
    </div>
  );
}

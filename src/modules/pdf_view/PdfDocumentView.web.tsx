import { getDocument, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist';
import { WorkerMessageHandler } from 'pdfjs-dist/build/pdf.worker.mjs';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { addressForLog, debugLog } from '../../log';
import { translate } from '../../i18n';
import { platform } from '../../platform';
import { AppColors } from '../../theme';
import { spoken } from '../../widgets/a11y';
import { errorText, type PdfViewEvents, type PdfViewSettings } from './pdfViewSettings';

type Props = PdfViewEvents & { path: string; settings: PdfViewSettings; backgroundColor?: string };

// The browser build draws the document's pages itself, with PDF.js, onto canvases of the
// page. The browser's own viewer would need the document in a frame of the app's origin with
// plugins allowed, and a sandboxed frame (no scripts, no origin) does not show it at all; a
// renderer reads the bytes and paints them, and runs nothing the document carries (no
// scripting, no forms). The parser runs on the page's own thread: the bundler makes no worker
// files, and guide documents are a few pages.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker ??= { WorkerMessageHandler };

const PAGE_GAP = 10;

// Web, mail and phone links of a page open as in any document viewer; nothing else does.
function openLink(uri: string, onLinkHandler?: (uri: string) => void): void {
  onLinkHandler?.(uri);
  if (!/^(https?|mailto|tel):/i.test(uri)) return;
  platform.links.open(uri).catch(() => debugLog(`Could not launch ${addressForLog(uri)}`));
}

type Drawn = { cancelled: boolean; pages: HTMLElement[] };

// The scale that fits a page to the box: its width, or the whole page.
function scaleFor(
  page: PDFPageProxy,
  box: { width: number; height: number },
  fit: PdfViewSettings['fitPolicy'],
): number {
  const { width, height } = page.getViewport({ scale: 1 });
  const byWidth = box.width / width;
  return fit === 'width' ? byWidth : Math.min(byWidth, box.height / height);
}

async function drawPage(
  page: PDFPageProxy,
  holder: HTMLElement,
  scale: number,
  label: string,
  onLinkHandler: ((uri: string) => void) | undefined,
): Promise<void> {
  const viewport = page.getViewport({ scale });
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.cssText = `display:block;width:${Math.floor(viewport.width)}px;height:${Math.floor(viewport.height)}px;background:${AppColors.white}`;
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', label);
  holder.style.width = `${Math.floor(viewport.width)}px`;
  holder.style.height = `${Math.floor(viewport.height)}px`;
  holder.replaceChildren(canvas);
  await page.render({
    canvas,
    viewport,
    transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
  }).promise;
  for (const annotation of await page.getAnnotations({ intent: 'display' })) {
    const uri =
      annotation.subtype === 'Link' && typeof annotation.url === 'string' ? annotation.url : null;
    if (!uri) continue;
    const [left, bottom, right, top] = annotation.rect as number[];
    const [x1, y1] = viewport.convertToViewportPoint(left, bottom) as number[];
    const [x2, y2] = viewport.convertToViewportPoint(right, top) as number[];
    const link = document.createElement('a');
    link.setAttribute('role', 'link');
    link.setAttribute('aria-label', uri);
    link.tabIndex = 0;
    link.style.cssText = `position:absolute;left:${Math.min(x1, x2)}px;top:${Math.min(y1, y2)}px;width:${Math.abs(x2 - x1)}px;height:${Math.abs(y2 - y1)}px;cursor:pointer`;
    link.addEventListener('click', (event) => {
      event.preventDefault();
      openLink(uri, onLinkHandler);
    });
    holder.appendChild(link);
  }
}

async function drawDocument(
  pdf: PDFDocumentProxy,
  scroller: HTMLElement,
  settings: PdfViewSettings,
  events: PdfViewEvents,
  drawn: Drawn,
): Promise<void> {
  const horizontal = settings.direction === 'horizontal';
  const box = { width: scroller.clientWidth, height: scroller.clientHeight };
  const count = pdf.numPages;
  const holders = Array.from({ length: count }, (_unused, index) => {
    const holder = document.createElement('div');
    holder.dataset.page = String(index);
    holder.style.cssText = `position:relative;flex:none;outline:1px solid ${AppColors.lightDivider};margin:${horizontal ? 0 : settings.autoSpacing ? PAGE_GAP : 0}px auto;${settings.pageSnap ? 'scroll-snap-align:start;' : ''}`;
    return holder;
  });
  drawn.pages = holders;
  scroller.replaceChildren(...holders);
  for (let index = 0; index < count && !drawn.cancelled; index++) {
    const page = await pdf.getPage(index + 1);
    if (drawn.cancelled) return;
    const label = spoken('a11yDocumentPage', { page: index + 1, count });
    await drawPage(
      page,
      holders[index],
      scaleFor(page, box, settings.fitPolicy),
      label,
      events.onLinkHandler,
    );
    if (index === 0) events.onRender?.(count);
    if (index === settings.startPage)
      holders[index].scrollIntoView({ block: 'start', inline: 'start' });
  }
}

/**
 * The browser build's PDF view over the copy the browser keeps (so it opens without a
 * network): the pages one after another, down or across as the screen asks, each fitted as
 * it asks. Web, mail and phone links in the pages open. It is made for one file: screens
 * give it a new key for another.
 */
export function PdfDocumentView({
  path,
  settings,
  backgroundColor,
  ...events
}: Props): React.ReactElement {
  const scroller = useRef<HTMLDivElement | null>(null);
  const current = useRef(settings.startPage);
  useEffect(() => {
    const drawn: Drawn = { cancelled: false, pages: [] };
    let task: ReturnType<typeof getDocument> | null = null;
    const fail = (error: unknown) => {
      if (drawn.cancelled) return;
      debugLog(`The document could not be drawn: ${errorText(error)}`);
      events.onError?.(translate('documentCannotOpen'));
    };
    (async () => {
      const bytes = await platform.files.readBytes(path, 'pdf');
      if (drawn.cancelled) return;
      // Nothing the document carries runs: no scripting, no forms; fonts it lacks are drawn
      // with the browser's own.
      task = getDocument({
        data: bytes,
        enableXfa: false,
        useSystemFonts: true,
        useWasm: false,
        stopAtErrors: false,
      });
      const pdf = await task.promise;
      if (drawn.cancelled || !scroller.current) return;
      events.onViewCreated?.({
        getCurrentPage: () => current.current,
        setPage: (page) => drawn.pages[page]?.scrollIntoView({ block: 'start', inline: 'start' }),
      });
      await drawDocument(pdf, scroller.current, settings, events, drawn);
    })().catch(fail);
    return () => {
      drawn.cancelled = true;
      void task?.destroy();
    };
    // The view is made again for another file only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);

  // The page most in view is the current one; the screen keeps it to start there again.
  useEffect(() => {
    const box = scroller.current;
    if (!box || typeof IntersectionObserver === 'undefined') return undefined;
    const seen = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const page = Number((entry.target as HTMLElement).dataset.page);
          if (page === current.current) continue;
          current.current = page;
          events.onPageChanged?.(page, box.children.length);
        }
      },
      { root: box, threshold: 0.5 },
    );
    const watch = new MutationObserver(() => {
      seen.disconnect();
      for (const child of Array.from(box.children)) seen.observe(child);
    });
    watch.observe(box, { childList: true });
    return () => {
      watch.disconnect();
      seen.disconnect();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const horizontal = settings.direction === 'horizontal';
  return (
    <View testID="pdf-view" style={[styles.fill, backgroundColor ? { backgroundColor } : null]}>
      {React.createElement('div', {
        ref: scroller,
        role: 'document',
        'aria-label': spoken('a11yDocument'),
        // A page is drawn as its document lays it out: a canvas in a right-to-left page would
        // draw each glyph of the document's text right to left.
        dir: 'ltr',
        style: {
          direction: 'ltr',
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          display: 'flex',
          flexDirection: horizontal ? 'row' : 'column',
          alignItems: horizontal ? 'center' : 'stretch',
          scrollSnapType: settings.pageSnap
            ? horizontal
              ? 'x mandatory'
              : 'y proximity'
            : undefined,
          WebkitOverflowScrolling: 'touch',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });

import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';
import { addressForLog, debugLog } from '../../log';
import { platform } from '../../platform';
import { errorText, type PdfViewEvents, type PdfViewSettings } from './pdfViewSettings';

type Props = PdfViewEvents & { path: string; settings: PdfViewSettings; backgroundColor?: string };

// The view reports a tapped link without opening it; web, mail and phone links open as in
// any document viewer.
function openLink(uri: string): void {
  if (!/^(https?|mailto|tel):/i.test(uri)) return;
  platform.links.open(uri).catch(() => debugLog(`Could not launch ${addressForLog(uri)}`));
}

/**
 * The device's PDF view over a local file. Its pages count from 1; the app counts them from
 * 0, as it stores and reports them.
 */
export function PdfDocumentView({
  path,
  settings,
  backgroundColor,
  ...events
}: Props): React.ReactElement {
  const current = useRef(settings.startPage);
  const created = useRef(false);
  const attach = (view: PdfRef | null) => {
    if (!view || created.current) return;
    created.current = true;
    events.onViewCreated?.({
      getCurrentPage: () => current.current,
      setPage: (page) => view.setPage(page + 1),
    });
  };
  return (
    <Pdf
      ref={attach}
      source={{ uri: path }}
      style={[styles.fill, backgroundColor ? { backgroundColor } : null]}
      scrollEnabled={settings.swipe}
      horizontal={settings.direction === 'horizontal'}
      spacing={settings.autoSpacing ? 10 : 0}
      enablePaging={settings.pageSnap}
      page={settings.startPage + 1}
      fitPolicy={settings.fitPolicy === 'page' ? 2 : 0}
      onLoadComplete={(pages) => events.onRender?.(pages)}
      onError={(error) => events.onError?.(errorText(error))}
      onPageChanged={(page, count) => {
        current.current = page - 1;
        events.onPageChanged?.(page - 1, count);
      }}
      onPressLink={(uri) => {
        events.onLinkHandler?.(uri);
        openLink(uri);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });

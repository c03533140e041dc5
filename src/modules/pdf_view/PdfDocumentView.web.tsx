import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../i18n';
import { spoken } from '../../widgets/a11y';
import { platform } from '../../platform';
import type { PdfViewEvents, PdfViewSettings } from './pdfViewSettings';

type Props = PdfViewEvents & { path: string; settings: PdfViewSettings; backgroundColor?: string };

/**
 * The browser build's PDF view: the browser's own viewer in a frame, over the copy the
 * browser keeps (so it opens without a network). Pages and links are the viewer's own. It
 * is made for one file: screens give it a new key for another.
 */
export function PdfDocumentView({ path, settings, backgroundColor, onViewCreated, onRender, onError }: Props): React.ReactElement {
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    platform.files
      .readableUri(path)
      .then((uri) => {
        if (!live) return;
        setSource(uri);
        onViewCreated?.({ getCurrentPage: () => settings.startPage, setPage: () => undefined });
      })
      .catch(() => {
        if (live) onError?.(translate('documentCannotOpen'));
      });
    return () => {
      live = false;
    };
    // The view is made again for another file only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  const page = settings.startPage > 0 ? `#page=${settings.startPage + 1}` : '';
  return (
    <View testID="pdf-view" style={[styles.fill, backgroundColor ? { backgroundColor } : null]}>
      {source
        ? React.createElement('iframe', {
            title: spoken('a11yDocument'),
            src: `${source}${page}`,
            onLoad: () => onRender?.(0),
            style: { border: 0, width: '100%', height: '100%', display: 'block' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });

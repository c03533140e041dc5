import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../core';
import { addressForLog, debugLog } from '../../log';
import { AppColors, h, r, text, w } from '../../theme';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { ProgressCircle } from '../../widgets/ProgressCircle';
import { spoken } from '../../widgets/a11y';
import { PdfDocument } from './PdfDocument';
import { PDFScreenController } from './PDFScreenController';
import { documentScreenSettings, type PdfViewHandle } from './pdfViewSettings';

/** The spinner until the document is drawn, or the view's error text in its place. */
export function PdfStatus({
  errorMessage,
  isReady,
}: {
  errorMessage: string;
  isReady: boolean;
}): React.ReactElement | null {
  if (errorMessage !== '') {
    return (
      <View style={styles.centre} pointerEvents="none">
        <Text
          accessibilityRole="alert"
          style={[
            text.status(AppColors.text),
            styles.error,
            { marginHorizontal: w(32), padding: r(12), borderRadius: r(8) },
          ]}
        >
          {errorMessage}
        </Text>
      </View>
    );
  }
  if (isReady) return null;
  return (
    <View style={styles.centre} pointerEvents="none">
      <ProgressCircle size={r(40)} accessibilityLabel={spoken('a11yLoadingDocument')} />
    </View>
  );
}

/**
 * A guide document stored on the device, shown full screen. The page the reader reached is
 * kept, so the view starts there again when it is drawn anew.
 */
export function PDFScreen(): React.ReactElement {
  const { path } = useController(PDFScreenController);
  const [currentPage, setCurrentPage] = useState(0);
  const [isReady, setIsReady] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const viewController = useRef<PdfViewHandle | null>(null);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {/* The document starts below the close button, so the button never covers its title
          (the browser viewer's bar) or the top of its first page. */}
      <View style={[styles.document, { marginTop: h(30) + r(40 + 2 * 12) }]}>
        <PdfDocument
          path={path}
          settings={documentScreenSettings(currentPage)}
          onViewCreated={(handle) => (viewController.current ??= handle)}
          onRender={() => setIsReady(true)}
          onError={setErrorMessage}
          onPageError={(page, message) => setErrorMessage(`${page}: ${message}`)}
          onPageChanged={(page, count) => {
            debugLog(`page change: ${page + 1}/${count}`);
            setCurrentPage(page);
          }}
          onLinkHandler={(uri) => debugLog(`goto uri: ${addressForLog(uri)}`)}
        />
      </View>
      <PdfStatus errorMessage={errorMessage} isReady={isReady} />
      <View style={[styles.back, { top: h(30), start: w(20) }]}>
        <CustomBackButton />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { textAlign: 'center', backgroundColor: AppColors.documentErrorVeil },
  back: { position: 'absolute' },
  document: { flex: 1 },
});

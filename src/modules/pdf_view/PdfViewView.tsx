/*
 * Draws the sample document screen from PdfViewController's observable state. Until the download
 * ends, only the status and the back button are drawn; then the PDF view is mounted over the
 * stored path. The view's events go back to the controller, and the changes they make to isReady
 * and errorMessage redraw the status.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../core';
import { AppColors, h } from '../../theme';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { PdfDocument } from './PdfDocument';
import { PdfStatus } from './PDFScreen';
import { PdfViewController } from './PdfViewController';
import { sampleDocumentSettings } from './pdfViewSettings';

/** The sample document on black, with the spinner or the view's error text over it. */
export const PdfViewView = observer(function PdfViewView() {
  // Its methods are passed on below as bare callbacks, which works because the controller is made
  // with autoBind.
  const controller = useController(PdfViewController);
  // downloadEnded turns true after a failed download too, so the view is mounted then as well and
  // reports the error itself.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {controller.downloadEnded ? (
        <PdfDocument
          key={controller.pdfPath}
          path={controller.pdfPath}
          settings={sampleDocumentSettings}
          backgroundColor={AppColors.black}
          onViewCreated={controller.onViewCreated}
          onRender={controller.onRender}
          onError={controller.onError}
          onPageError={controller.onPageError}
        />
      ) : null}
      <PdfStatus errorMessage={controller.errorMessage} isReady={controller.isReady} />
      <View style={[styles.back, { top: h(20) }]}>
        <CustomBackButton />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  back: { position: 'absolute', start: 0 },
});

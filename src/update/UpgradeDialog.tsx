import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, h, r, text, w } from '../theme';
import { Button } from '../widgets/buttons/Button';
import { DirectionView } from '../widgets/DirectionView';
import type { OnUpdate, Upgrader } from './Upgrader';
import { fillBody } from './UpgraderMessages';

type Props = {
  upgrader: Upgrader;
  /** The update action the wrapped screen passed, if any (else the Upgrader's own). */
  onUpdate?: () => OnUpdate | undefined;
};

/**
 * The required-update dialog: title, the versions, the prompt, the release notes when the
 * store has some, and a single "update now" action. It offers no way to close it. Its texts
 * are English in every app language, so it is laid out in the direction of its texts rather
 * than the screen's (English sentences laid out right to left misplace their punctuation).
 */
export function UpgradeDialog({ upgrader, onUpdate }: Props): React.ReactElement {
  const messages = upgrader.messages;
  const body = fillBody(messages.body, {
    appName: upgrader.packageInfo?.appName,
    appStoreVersion: upgrader.appStoreVersion,
    installedVersion: upgrader.installedVersion,
  });
  const notes = upgrader.releaseNotes ?? '';
  const press = () => void upgrader.onUserUpdated(onUpdate?.() ?? upgrader.onUpdate);
  return (
    <DirectionView rtl={messages.rtl}>
      <View
        accessibilityRole="alert"
        accessibilityLabel={messages.title}
        style={[
          styles.card,
          {
            width: w(412 - 2 * 40),
            borderRadius: r(28),
            paddingTop: h(24),
            paddingHorizontal: w(24),
          },
        ]}
      >
        <Text accessibilityRole="header" style={text.dialogTitle(AppColors.black)}>
          {messages.title}
        </Text>
        <ScrollView style={{ maxHeight: h(400), marginTop: h(16) }}>
          <Text style={text.dialogBody(AppColors.black)}>{body}</Text>
          <Text style={[text.dialogBody(AppColors.black), { marginTop: h(15) }]}>
            {messages.prompt}
          </Text>
          {notes !== '' ? (
            <View style={{ marginTop: h(15) }}>
              <Text style={text.dialogBodyBold(AppColors.black)}>{messages.releaseNotes}</Text>
              <Text style={text.dialogBody(AppColors.black)}>{notes}</Text>
            </View>
          ) : null}
        </ScrollView>
        <View style={[styles.actions, { marginTop: h(24), marginBottom: h(24) }]}>
          <Button variant="text" label={messages.buttonUpdateNow} onPress={press} />
        </View>
      </View>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});

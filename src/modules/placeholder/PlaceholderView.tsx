/*
 * Takes the one thing it shows, the route name, from the navigation context rather than from props
 * or a controller, so the same component can serve many routes. The name appears as registered,
 * without translation.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppNavigator } from '../../routes/AppNavigator';
import { AppColors, AppTheme, h, w } from '../../theme';

/** Stands in for a screen that is not built yet: shows its route name and a way back. */
export const PlaceholderView = observer(function PlaceholderView() {
  // useRoute throws outside a navigator's screen, so this component must be mounted as a route's
  // screen.
  const route = useRoute();
  return (
    <View style={styles.page}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => AppNavigator.back()} style={styles.back}>
        <Text style={styles.backText}>Back</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  name: { ...AppTheme.bodyLarge },
  back: { marginTop: h(16), paddingHorizontal: w(16), paddingVertical: h(8) },
  backText: { ...AppTheme.bodySmall },
});

import React, { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Platform, View } from 'react-native';
import { main } from '../main';
import { MyApp } from './MyApp';

let started = false;

/** Runs the start-up sequence once, then shows the root. */
export function AppEntry(): React.ReactElement {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (started) {
      setShown(true);
      return;
    }
    started = true;
    // A page load is a cold start: it begins at the splash whatever address was opened.
    if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname !== '/') {
      window.history.replaceState(null, '', '/');
    }
    void main(() => setShown(true));
  }, []);
  return (
    <>
      <StatusBar style="dark" />
      {shown ? <MyApp /> : <View style={{ flex: 1, backgroundColor: '#ffffff' }} />}
    </>
  );
}

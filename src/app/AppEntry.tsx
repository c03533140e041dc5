import { StatusBar } from 'expo-status-bar';
import React, { StrictMode, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { devScreens } from '../dev/devScreens';
import { main } from '../main';
import { DeepLinks } from '../routes/deepLinks';
import { MyApp, prepareRoot } from './MyApp';

// The start-up sequence runs once per process, however often the entry mounts.
let startup: Promise<void> | null = null;
let rootHandedOver = false;

function startOnce(): Promise<void> {
  if (!startup) {
    // The link the app was opened with (in the browser, the page's address) is noted first.
    void DeepLinks.listen();
    // A page load is a cold start: it begins at the splash whatever address was opened; the
    // screen of that address opens once the splash has moved on.
    if (
      Platform.OS === 'web' &&
      typeof window !== 'undefined' &&
      window.location.pathname !== '/' &&
      !devScreens.some((dev) => window.location.pathname === `/${dev.name}`)
    ) {
      window.history.replaceState(null, '', '/');
    }
    startup = main(() => {
      prepareRoot();
      rootHandedOver = true;
    });
  }
  return startup;
}

/**
 * Runs the start-up sequence, then shows the root; all of it under StrictMode, which in a
 * development build (and in every test) draws each component twice and mounts it, unmounts it
 * and mounts it again, to show up what depends on being drawn or mounted once (a released
 * build does neither).
 */
export function AppEntry(): React.ReactElement {
  return (
    <StrictMode>
      <Entry />
    </StrictMode>
  );
}

function Entry(): React.ReactElement {
  const [shown, setShown] = useState(rootHandedOver);
  useEffect(() => {
    let mounted = true;
    void startOnce().then(() => {
      if (mounted) setShown(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <>
      <StatusBar style="dark" />
      {shown ? <MyApp /> : <View style={{ flex: 1, backgroundColor: '#ffffff' }} />}
    </>
  );
}

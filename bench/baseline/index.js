// A blank Expo app with the same navigator and Firebase Authentication as the app, and nothing
// else: the yardstick every benchmark figure is divided by. Its packages are its own
// (package.json and lockfile beside this file), at the app's versions.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
} from 'firebase/auth';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const app = initializeApp({
  apiKey: 'demo-api-key',
  authDomain: 'demo-quillo-app.firebaseapp.com',
  projectId: 'demo-quillo-app',
  appId: '1:000000000000:web:0000000000000000',
});
const auth = initializeAuth(app, {
  persistence: [indexedDBLocalPersistence, browserLocalPersistence],
});

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef();
if (typeof window !== 'undefined') window.__benchNav = navigationRef;

function Blank({ navigation, route }) {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#F1F4F8',
      }}
    >
      <Text>{route.name}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next"
        onPress={() => navigation.push('Second')}
      >
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Root() {
  // The same first auth report the app waits for, so both start the SDK the same way.
  const [, setAuthKnown] = useState(false);
  useEffect(() => onAuthStateChanged(auth, () => setAuthKnown(true)), []);
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'default' }}>
          <Stack.Screen name="First" component={Blank} />
          <Stack.Screen name="Second" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(Root);

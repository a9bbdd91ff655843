import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function SplashScreen() {
  return (
    <View style={styles.splash} testID="app-root">
      <Text style={styles.title}>Vessa</Text>
    </View>
  );
}

/** The root widget; the route maps and app-wide holders join it feature by feature. */
export function AppRoot() {
  return (
    <NavigationContainer
      linking={{ prefixes: [], config: { screens: { splash: '' } } }}
      documentTitle={{ formatter: () => 'Vessa' }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="splash" component={SplashScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: '700', color: '#4B2A8C' },
});

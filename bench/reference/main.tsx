/*
 * The bare page the start-up figures are measured against: the same toolchain and navigation
 * stack as the app, one screen with the same logo from the same demo server, nothing else.
 */
import 'react-native-gesture-handler';
import React from 'react';
import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();
const LOGO = `${window.location.origin}/api/public/demo-images/logo-demo.png`;

function Home() {
  return (
    <View style={styles.root}>
      <Image testID="home-logo" source={{ uri: LOGO }} style={styles.logo} />
      <Text>Reference</Text>
    </View>
  );
}

function Reference() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100 },
});

AppRegistry.registerComponent('Reference', () => Reference);
AppRegistry.runApplication('Reference', {
  rootTag: document.getElementById('root'),
  initialProps: {},
});

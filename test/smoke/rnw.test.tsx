/*
 * Mounts a one-screen stack navigator built from React Native components and waits for its text,
 * so a break in how those packages load or render under the test setup shows up here.
 */
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();

it('renders react-native views and a stack', async () => {
  const Page = () => (
    <View>
      <Text>hello</Text>
    </View>
  );
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="A" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // findByText retries until the text appears and rejects on timeout, so the screen may mount
  // after render returns.
  expect(await screen.findByText('hello')).toBeTruthy();
});

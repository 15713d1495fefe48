import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Pressable, Text } from '../ui';
import { type RootStackParamList, useRootNavigation, useRouteParams } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function SearchProbe() {
  const navigation = useRootNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('ForumThread', { postId: 'p-7' })}
    >
      <Text>Open thread</Text>
    </Pressable>
  );
}

function ThreadProbe() {
  const { postId } = useRouteParams<'ForumThread'>();
  const navigation = useRootNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`Thread ${String(postId)}`}</Text>
    </Pressable>
  );
}

// Compile-time guards: a wrong parameter record or route name must not type-check.
export function typeChecks(navigation: ReturnType<typeof useRootNavigation>) {
  // @ts-expect-error ForumThread needs a postId
  navigation.navigate('ForumThread', { communityId: 1 });
  // @ts-expect-error not a route of the stack
  navigation.navigate('Nowhere');
}

describe('typed stack navigation', () => {
  it('navigates by route name and reads the parameters the route was given', () => {
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Search">
            <Stack.Screen name="Search" component={SearchProbe} />
            <Stack.Screen name="ForumThread" component={ThreadProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open thread' }));
    expect(screen.getByText('Thread p-7')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Thread p-7' }));
    expect(screen.queryByText('Thread p-7')).not.toBeOnTheScreen();
  });
});

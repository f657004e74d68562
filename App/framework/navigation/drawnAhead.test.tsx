import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useFocusEffect,
  useIsFocused,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { drawnAheadScreen, optionsHeldFor } from './drawnAhead';

const Stack = createStackNavigator();
const Home = () => <Text>home</Text>;

type Props = StackScreenProps<ParamListBase>;

function mount(Screen: (props: Props) => React.ReactElement) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen
          name="Ahead"
          component={drawnAheadScreen(Screen as React.ComponentType)}
          options={({ route }) => ({ ...optionsHeldFor(route.key) })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('a screen drawn ahead of being opened', () => {
  it('keeps the header options it set while drawn ahead, and sets them when opened', () => {
    const focused = jest.fn();
    function Titled({ navigation }: Props) {
      useLayoutEffect(() => {
        navigation.setOptions({ title: '标题一', headerRight: () => <Text>右</Text> });
        // Once, as a screen that sets its header on mount does.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      useFocusEffect(focused);
      return <Text>content</Text>;
    }
    const ref = mount(Titled);
    act(() => ref.dispatch({ type: 'PRELOAD', payload: { name: 'Ahead' } }));
    expect(screen.queryByText('标题一')).toBeNull();
    expect(focused).not.toHaveBeenCalled();
    act(() => ref.navigate('Ahead'));
    expect(screen.getByText('标题一')).toBeTruthy();
    expect(screen.getByText('右')).toBeTruthy();
    expect(focused).toHaveBeenCalledTimes(1);
  });

  it('does not put back an option the screen set again once opened', () => {
    function Counting({ navigation, route }: Props) {
      const title = route.params && 'n' in route.params ? `第${String(route.params.n)}` : '预先';
      useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
      return <Text>content</Text>;
    }
    const ref = mount(Counting);
    act(() => ref.dispatch({ type: 'PRELOAD', payload: { name: 'Ahead' } }));
    act(() => ref.navigate('Ahead', { n: 2 }));
    expect(screen.getByText('第2')).toBeTruthy();
    expect(screen.queryByText('预先')).toBeNull();
  });

  it('is not drawn again on opening: only what reads its focus is', () => {
    const renders = jest.fn();
    function FocusText() {
      return <Text>{useIsFocused() ? '已打开' : '未打开'}</Text>;
    }
    function Heavy(_props: Props) {
      renders();
      return <FocusText />;
    }
    const ref = mount(Heavy);
    act(() => ref.dispatch({ type: 'PRELOAD', payload: { name: 'Ahead' } }));
    const drawn = renders.mock.calls.length;
    act(() => ref.navigate('Ahead'));
    expect(screen.getByText('已打开')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(drawn);
    act(() => ref.goBack());
    expect(screen.queryByText('已打开')).toBeNull();
  });
});

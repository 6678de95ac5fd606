import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import SelectTemplateDesignScreen from '../../../src/screens/designer/SelectTemplateDesignScreen';
import SimImageDesignScreen from '../../../src/screens/designer/SimImageDesignScreen';
import SimsImageDesignScreen from '../../../src/screens/designer/SimsImageDesignScreen';

const Stack = createNativeStackNavigator();

const SCREENS = { SelectTemplateDesignScreen, SimImageDesignScreen, SimsImageDesignScreen };

/** Renders one designer screen, with its parameters, as the first route of a stack holding all three. */
export async function renderDesigner(first: keyof typeof SCREENS, params: object | undefined): Promise<void> {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
        {Object.entries(SCREENS).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === first ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

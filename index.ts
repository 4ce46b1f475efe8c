/*
 * Registers the root component with Expo, then calls the target's main.
 */
import { registerRootComponent } from 'expo';
import { main } from './src/build-targets/nuvel_main';
import { RootHost } from './src/root_host';

registerRootComponent(RootHost);
main();

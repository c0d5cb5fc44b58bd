/*
 * Starts the app by registering KorvaneApp as Expo's root component.
 */
import { registerRootComponent } from 'expo';

import { KorvaneApp } from './app/app';

registerRootComponent(KorvaneApp);

/*
 * Starts the app by calling runApp as the module loads.
 */
import { runApp } from './app/run-app';

runApp();

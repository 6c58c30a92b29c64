/*
 * Launches the app by calling `start` once, when this entry module loads.
 */
import { start } from './src/root/start';

start();

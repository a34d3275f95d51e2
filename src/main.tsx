import { startBoxWorker } from './app/box_worker';

// The entry is kept small: it starts the worker of the box files, whose script then comes in beside the
// app's code instead of after it, and the page lists the app's code to fetch at once.
startBoxWorker();
void import('./app/app_main').then(({ main }) => main());

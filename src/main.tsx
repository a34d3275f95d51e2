import { openBoxesAhead } from './app/local_database';

// The entry is kept small: it starts opening the boxes, whose worker's script then comes in beside the
// app's code instead of after it, and the page lists the app's code to fetch at once.
openBoxesAhead();
void import('./app/app_main').then(({ main }) => main());

import { Routes } from '@angular/router';
import { tutorialRoutes } from './tutorial/tutorial.routes';

/** This area's screens under `console`. */
export const helpRoutes: Routes = [...tutorialRoutes];

import { Routes } from '@angular/router';
import { childrenRoutes } from './children/children.routes';
import { educatorsRoutes } from './educators/educators.routes';
import { parentsRoutes } from './parents/parents.routes';

/** This area's screens under `console.app`: children, parents and educators. */
export const peopleRoutes: Routes = [...childrenRoutes, ...parentsRoutes, ...educatorsRoutes];

import { Routes } from '@angular/router';
import { TUTORIAL_PAGES } from './tutorial-pages';

/**
 * The help book: the frame under /console/tutorial and one child route per page. All chapters come
 * from one lazy module, so the book's text stays out of the first load.
 */
export const tutorialRoutes: Routes = [
  {
    path: 'tutorial',
    loadComponent: () => import('./tutorial.controller').then((m) => m.TutorialController),
    data: { state: 'console.tutorial', pageTitle: 'Tutorial', pageClass: 'tutorial' },
    children: [
      // The frame is abstract: /console/tutorial itself is no page and takes the router's default.
      { path: '', pathMatch: 'full', redirectTo: '/login' },
      ...TUTORIAL_PAGES.map(([page, pageTitle]) => ({
        path: page,
        loadComponent: () => import('./tutorial-chapters').then((m) => m.TUTORIAL_SCREENS[page]),
        data: { state: `console.tutorial.${page}`, pageTitle },
      })),
    ],
  },
];

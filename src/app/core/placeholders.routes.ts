import { Routes } from '@angular/router';
import { placeholderRoute } from './placeholder.screen';

// Screens of later features that the shell already links to. Each feature replaces its own lines.

/** Under `console`. */
export const consolePlaceholderRoutes: Routes = [
  placeholderRoute('home', 'console.home', 'Home', { pageClass: 'timeline' }),
  placeholderRoute('profile', 'console.profile', 'Edit Profile', { pageClass: 'account' }),
  placeholderRoute('billing', 'console.billing', 'Billing', {
    pageClass: 'account',
    requireRole: 'educator',
  }),
  placeholderRoute('invoices', 'console.invoices', 'Invoices', {
    pageClass: 'account',
    requireRole: 'educator',
  }),
  placeholderRoute('centres', 'console.centres', 'Centres', { pageClass: 'centres' }),
  placeholderRoute('downloads', 'console.downloads', 'Downloads', { pageClass: 'downloads' }),
  placeholderRoute('contact-us', 'console.contact', 'Contact Us'),
  placeholderRoute('technical-support', 'console.technicalsupport', 'Technical Support'),
  placeholderRoute('info-packs', 'console.infopacks', 'Info Packs', { pageClass: 'infopacks' }),
  placeholderRoute('compose', 'console.compose', 'Compose', { pageClass: 'compose' }),
  placeholderRoute('photos', 'console.photos', 'Photos', { pageClass: 'photos' }),
  placeholderRoute('videos', 'console.videos', 'Videos', { pageClass: 'videos' }),
  placeholderRoute('notifications', 'console.notifications', 'Notifications'),
  placeholderRoute('drafts', 'console.drafts', 'Drafts'),
  placeholderRoute('activities', 'console.activities', 'Activities'),
  {
    path: 'messages',
    data: { state: 'console.messages', specialClass: 'messages' },
    children: [
      placeholderRoute('inbox', 'console.messages.inbox', 'Messages'),
      placeholderRoute('compose', 'console.messages.compose', 'New Message'),
    ],
  },
  {
    path: 'tutorial',
    data: { state: 'console.tutorial', pageClass: 'tutorial' },
    children: [placeholderRoute('index', 'console.tutorial.index', 'Tutorial')],
  },
];

/** Under `console.app`. */
export const appPlaceholderRoutes: Routes = [
  placeholderRoute('dashboard', 'console.app.dashboard', 'Dashboard', {
    specialClass: 'app_dashboard',
  }),
  {
    path: 'children',
    data: { state: 'console.app.children', specialClass: 'app_children' },
    children: [placeholderRoute('list', 'console.app.children.list', 'Children')],
  },
  {
    path: 'parents',
    data: { state: 'console.app.parents', specialClass: 'app_parents' },
    children: [placeholderRoute('list', 'console.app.parents.list', 'Parents')],
  },
  {
    path: 'educators',
    data: { state: 'console.app.educators', specialClass: 'app_educators' },
    // With a filter in the path, or without one (the side bar's entry); the state's URL is the latter.
    children: [
      placeholderRoute('list/:filter', 'console.app.educators.list', 'Educators'),
      placeholderRoute('list', 'console.app.educators.list', 'Educators'),
    ],
  },
  {
    path: 'documentation',
    data: { state: 'console.app.documentations', specialClass: 'app_documentations' },
    children: [
      placeholderRoute('list', 'console.app.documentations.list', 'Documentation'),
      placeholderRoute('search', 'console.app.documentations.search', 'Search Documentation', {
        specialClass: 'app_documentations slide_in_right',
      }),
    ],
  },
  {
    path: 'templates',
    data: { state: 'console.app.templates', specialClass: 'app_templates' },
    children: [placeholderRoute('list', 'console.app.templates.list', 'Templates')],
  },
  {
    path: 'widgets',
    data: { state: 'console.app.widgets', specialClass: 'app_widgets' },
    children: [placeholderRoute('list', 'console.app.widgets.list', 'Daily Records')],
  },
  {
    path: 'reports',
    data: { state: 'console.app.reports', specialClass: 'app_reports' },
    children: [placeholderRoute('list', 'console.app.reports.list', 'Reports')],
  },
];

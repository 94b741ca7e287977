/*
 * Starts the application with `MainCtrl` as its root component.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MainCtrl } from './app/layout/main.controller';

bootstrapApplication(MainCtrl, appConfig).catch((err: unknown) => {
  // `textContent` shows the error as plain text, never as markup.
  document.body.textContent = `The application could not start: ${String(err)}`;
});

import { readFailure } from '../../core/failure';
import { inject } from '@angular/core';
import { EMPTY, Observable, catchError } from 'rxjs';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { TemplateRecord, TemplateService } from '../../forms/templates/template.service';

function present(id: unknown): id is number | string {
  return id !== null && id !== undefined && id !== '';
}

/**
 * The template of a new documentation, from `templateId` of `app`. Without an App or a template id,
 * or when the server no longer has the template, the templates list opens instead; any other
 * failure cancels the route change.
 */
export function templateDetailsResolve(): Observable<TemplateRecord> {
  const app = inject(AppStore).app();
  const storage = inject(AppStorage);
  const notify = inject(Notify);
  const state = inject(StateService);
  const toTemplates = () => setTimeout(() => void state.go('console.app.templates.list'));
  if (!present(app.id) || !present(app.templateId)) {
    toTemplates();
    return EMPTY;
  }
  return inject(TemplateService)
    .getTemplateDetails(app.id, app.templateId)
    .pipe(
      catchError((failure: unknown) => {
        const notFound = readFailure(failure).texts['notFound'];
        if (notFound !== undefined) {
          toTemplates();
          storage.removeTemplateFromStorage();
          notify.banner(String(notFound), 'alert-success', 4000);
        }
        return EMPTY;
      }),
    );
}

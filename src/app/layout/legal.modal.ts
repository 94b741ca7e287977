/*
 * Shows one legal text at a time in a full-page dialog. `open` has the modal service create the
 * dialog, puts the text on the new instance and hands back the modal reference, through which the
 * caller can follow the closing. The template then walks the opening, the clauses and the sections
 * in that order and sends their strings through `withName`, which fills in the site name. The
 * title and the placeholder note are shown as they come.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { config } from '../core/config';
import { PRIVACY_POLICY, TERMS_OF_SERVICE, type LegalText } from './legal-texts';

/** A legal text in a full-page window: a header bar with "Back" and the title, then the text. */
@Component({
  selector: 'q-legal-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header legal-header">
      <button type="button" class="btn btn-link legal-back" (click)="close()">Back</button>
      <h4 class="modal-title flex-grow-1 text-center" id="legal-title">{{ text.title }}</h4>
      <span class="legal-spacer" aria-hidden="true"></span>
    </div>
    <div class="modal-body legal-body" tabindex="0" role="region" aria-labelledby="legal-title">
      <p class="alert alert-warning legal-placeholder">{{ text.placeholderNote }}</p>
      @for (paragraph of text.opening; track $index) {
        <p>{{ withName(paragraph) }}</p>
      }
      @if (text.clauses.length) {
        <ol>
          @for (clause of text.clauses; track $index) {
            <li>
              {{ withName(clause.text) }}
              @if (clause.items.length) {
                <ul>
                  @for (item of clause.items; track $index) {
                    <li>{{ withName(item) }}</li>
                  }
                </ul>
              }
            </li>
          }
        </ol>
      }
      @for (section of text.sections; track $index) {
        <h5>{{ withName(section.heading) }}</h5>
        @for (paragraph of section.paragraphs; track $index) {
          <p>{{ withName(paragraph) }}</p>
        }
        @if (section.numbered.length) {
          <ol>
            @for (item of section.numbered; track $index) {
              <li>{{ withName(item) }}</li>
            }
          </ol>
        }
        @if (section.bullets.length) {
          <ul>
            @for (item of section.bullets; track $index) {
              <li>{{ withName(item) }}</li>
            }
          </ul>
        }
      }
    </div>
  `,
})
export class LegalDialog {
  private readonly activeModal = inject(NgbActiveModal);
  readonly siteName = config.siteName;
  /**
   * A default text keeps the template's reads valid from the moment the instance exists; `open`
   * replaces it.
   */
  text: LegalText = PRIVACY_POLICY;

  /** Opens the text full-page; a click beside it does not close it. */
  static open(modal: NgbModal, text: LegalText): NgbModalRef {
    // `ariaLabelledBy` must stay equal to the id of the heading in the template, or the window
    // loses its accessible name.
    const ref = modal.open(LegalDialog, {
      backdrop: 'static',
      size: 'lg',
      fullscreen: true,
      scrollable: true,
      windowClass: 'legal-modal',
      ariaLabelledBy: 'legal-title',
    });
    // `text` is a plain field of an OnPush component, so it is set in the same call that opens the
    // dialog; a later assignment would not refresh the view by itself.
    (ref.componentInstance as LegalDialog).text = text;
    return ref;
  }

  close(): void {
    // Closing without a value resolves the reference's result with undefined, where a dismissal
    // would reject it.
    this.activeModal.close();
  }

  /** The product's name wherever a text names it. */
  withName(text: string): string {
    // The global flag replaces each marker, so a paragraph that names the site twice gets the name
    // twice; a text without the marker comes back unchanged.
    return text.replace(/\{site\}/g, this.siteName);
  }
}

export { PRIVACY_POLICY, TERMS_OF_SERVICE };

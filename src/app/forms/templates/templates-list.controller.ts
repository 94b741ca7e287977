/*
 * Shows an App's default and custom templates as filtered, ordered cards and carries out the
 * actions chosen on them. Two independent reads each fill their own list signal and load signal,
 * and the computed signals derive from these what the page displays, so an action has only to
 * change a list. Card actions come in through act, which navigates, opens the export dialog or
 * calls a service. Hiding, duplicating and deleting change the local lists only once their call
 * has succeeded. The chosen order is kept in local storage, while the filter lasts only as long as
 * the component.
 */
import { readFailure } from '../../core/failure';
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AppsService } from '../../core/apps.service';
import { WRITE_FAILED } from '../../core/write-guard';
import { AppPermissions, type PermissionKey } from '../../core/app-permissions.service';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { LocalStore } from '../../core/local-store.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { AnchorSmoothScroll } from '../../core/anchor-smooth-scroll.service';
import { IconFont } from '../../core/icon-font.service';
import { RetryAlertComponent } from '../shared/retry-alert.component';
import { ExportTemplateModalInstanceCtrl } from './export-template.modal';
import { TemplateCardAction, TemplateCardComponent } from './template-card.component';
import { TemplateListItem, TemplateListKind, TemplateService } from './template.service';
import { TemplateDeletion } from './template-deletion.service';
import {
  TEMPLATES_ORDERS,
  TEMPLATES_ORDER_KEY,
  TemplatesOrder,
  shownTemplates,
  storedOrder,
} from './templates-order';
import { laterFor } from '../../core/later';

export const TEMPLATES_LIST_TEXT = {
  hidden: 'This Template is now hidden from Home Page posting',
  shown: 'This Template is now visible in Home Page posting',
  settingFailed: 'Sorry, unable to change this setting!',
  duplicated: 'A copy of this Template is created under Custom Template!',
  loadFailed: 'Unable to load the templates. Please try again.',
} as const;

type Load = 'loading' | 'loaded' | 'failed';

/** The templates screen: the App's custom and default templates as cards, with their actions. */
@Component({
  selector: 'q-templates-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    RouterLink,
    LoadingSpinnerComponent,
    RetryAlertComponent,
    TemplateCardComponent,
  ],
  templateUrl: './templates-list.controller.html',
})
export class TemplatesListController {
  private readonly templateService = inject(TemplateService);
  private readonly templateDeletion = inject(TemplateDeletion);
  private readonly appsService = inject(AppsService);
  private readonly permissions = inject(AppPermissions);
  private readonly appStorage = inject(AppStorage);
  private readonly notify = inject(Notify);
  private readonly local = inject(LocalStore);
  private readonly modal = inject(NgbModal);
  private readonly scroller = inject(AnchorSmoothScroll);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly state = inject(StateService);
  protected readonly text = TEMPLATES_LIST_TEXT;
  protected readonly orders = TEMPLATES_ORDERS;
  /**
   * Read once at construction, so this instance keeps working on the App that was current then,
   * whatever AppStore holds later.
   */
  private readonly appId = inject(AppStore).app().id ?? '';
  private readonly later = laterFor();

  readonly mobileApp = inject(ShellStore).mobileApp;
  readonly defaultTemplates = signal<TemplateListItem[]>([]);
  readonly customTemplates = signal<TemplateListItem[]>([]);
  readonly defaultLoad = signal<Load>('loading');
  readonly customLoad = signal<Load>('loading');
  readonly filter = signal('');
  /**
   * Reads through this.local, so that field must stay declared above this one: field initializers
   * run from top to bottom. A missing or unknown stored key gives "id".
   */
  readonly order = signal<TemplatesOrder>(storedOrder(this.local.get(TEMPLATES_ORDER_KEY)));
  readonly exportOffered = signal(false);
  readonly duplicating = signal(false);

  /**
   * Loaded needs both lists, while failed needs just one: with one list loaded and the other
   * failed, this is false and failed is true. Both are false while a read is pending and none has
   * failed.
   */
  readonly loaded = computed(
    () => this.defaultLoad() === 'loaded' && this.customLoad() === 'loaded',
  );
  readonly failed = computed(
    () => this.defaultLoad() === 'failed' || this.customLoad() === 'failed',
  );
  /**
   * Recomputed when the list, the filter or the order changes. shownTemplates builds a new array,
   * so customTemplates itself keeps the served order with copies at the end.
   */
  readonly shownCustom = computed(() =>
    shownTemplates(this.customTemplates(), this.filter(), this.order()),
  );
  readonly shownDefault = computed(() =>
    shownTemplates(this.defaultTemplates(), this.filter(), this.order()),
  );
  /** "No Templates found with that name": no custom card shows and no default template passes. */
  readonly nothingFound = computed(
    () =>
      this.shownCustom().length === 0 &&
      this.defaultTemplates().length > 0 &&
      this.shownDefault().length === 0,
  );

  /**
   * The constructor is an injection context, which is why inject and the takeUntilDestroyed
   * without an argument work here. The methods that run later have to pass destroyRef instead.
   */
  constructor() {
    inject(IconFont).load();
    this.readLists();
    this.appsService
      .fetchUserAppsWithPermission('create-templates')
      .pipe(takeUntilDestroyed())
      .subscribe({
        // Export needs more than one App with the permission: one App gives false, two give true.
        // An answer that is not an array, or a failed call, leaves export unoffered without any
        // message.
        next: (apps) => this.exportOffered.set(Array.isArray(apps) && apps.length > 1),
        error: () => this.exportOffered.set(false),
      });
  }

  can(key: PermissionKey): boolean {
    return this.permissions.has(key);
  }

  createUrl(): string {
    return this.state.url('console.app.templates.custom', { type: 'create', templateId: '' });
  }

  setFilter(value: string): void {
    this.filter.set(value);
  }

  /**
   * The value goes through the same check as the stored one, so only a known key is applied and
   * saved. For example, "name" would select and store "id".
   */
  changeOrder(value: string): void {
    const order = storedOrder(value);
    this.order.set(order);
    this.local.set(TEMPLATES_ORDER_KEY, order);
  }

  /** Both lists again, 10 ms after the filter was emptied. */
  refresh(): void {
    // Both states are reset here because read does not do it: without these lines an earlier
    // "failed" would stay up until the new answers arrive. The old items stay in their signals
    // until they are replaced.
    this.defaultLoad.set('loading');
    this.customLoad.set('loading');
    this.filter.set('');
    this.later(10, () => this.readLists());
  }

  /** Starts a documentation from the template. */
  openTemplate(template: TemplateListItem): void {
    // The id is stored before the navigation is scheduled, so the order of these two calls matters
    // to a target screen that looks it up.
    this.appStorage.addTemplateToStorage(template.id);
    this.later(0, () => void this.state.go('console.app.documentations.new'));
  }

  /**
   * Hide and show pass the wanted state instead of toggling the current one, so repeating an
   * action asks for the same result again.
   */
  act(template: TemplateListItem, action: TemplateCardAction): void {
    switch (action) {
      case 'edit':
        void this.state.go('console.app.templates.custom', {
          type: 'edit',
          templateId: template.id,
        });
        return;
      case 'hide':
        return this.setHidden(template, true);
      case 'show':
        return this.setHidden(template, false);
      case 'duplicate':
        return this.duplicate(template);
      case 'export':
        ExportTemplateModalInstanceCtrl.open(this.modal, this.appId, template);
        return;
      case 'delete':
        // Not awaited, and needs no catch here: remove handles a rejected deletion itself.
        void this.remove(template);
        return;
    }
  }

  private readLists(): void {
    this.read('default', this.defaultTemplates, this.defaultLoad);
    this.read('custom', this.customTemplates, this.customLoad);
  }

  /**
   * Fills whichever pair of signals it is given, so one list can fail without touching the other.
   * The list is set before the state, so "loaded" is never seen with the previous items. An answer
   * that is not an array counts as an empty list, and a failed read keeps the items already held.
   */
  private read(
    kind: TemplateListKind,
    list: ReturnType<typeof signal<TemplateListItem[]>>,
    load: ReturnType<typeof signal<Load>>,
  ): void {
    this.templateService
      .getTemplateList(this.appId, kind)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (items) => {
          list.set(Array.isArray(items) ? items : []);
          load.set('loaded');
        },
        error: () => load.set('failed'),
      });
  }

  private setHidden(template: TemplateListItem, hidden: boolean): void {
    const call = hidden
      ? this.templateService.hideTemplate(this.appId, template.id)
      : this.templateService.showTemplate(this.appId, template.id);
    // The card changes only after the server has agreed, so a failure needs no rollback, just the
    // banner.
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        this.replace(template, { ...template, templateHidden: hidden });
        this.notify.banner(hidden ? this.text.hidden : this.text.shown, 'alert-success', 4000);
      },
      error: () => this.notify.banner(this.text.settingFailed, 'alert-danger', 4000),
    });
  }

  private duplicate(template: TemplateListItem): void {
    // One copy at a time: a second click while one is made copies nothing.
    if (this.duplicating()) return;
    this.duplicating.set(true);
    this.templateService
      .duplicateTemplate(this.appId, template.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (copy) => {
          // A new array is needed, since a signal compares by reference and would not report a
          // push into the old one.
          this.customTemplates.update((list) => [...list, copy]);
          this.notify.banner(this.text.duplicated, 'alert-success', 4000);
          this.duplicating.set(false);
          // The new card has to be rendered before it can be scrolled to, hence the delay. The
          // index is taken from the whole custom list when the timer fires: three templates plus
          // the copy make four, which gives "custom_3". Cutting the path at "#" replaces an
          // earlier fragment instead of adding a second one, and replaceState adds no history
          // entry.
          this.later(500, () => {
            const id = `custom_${this.customTemplates().length - 1}`;
            this.location.replaceState(this.location.path().split('#')[0] + '#' + id);
            this.scroller.scrollToContent(id);
          });
        },
        // A 403 has the shell's banner; any other failure says that no copy was made.
        error: (failure: unknown) => {
          // Must be cleared on failure too, or the guard at the top would block every further copy
          // on this screen.
          this.duplicating.set(false);
          if (!readFailure(failure).forbiddenShown)
            this.notify.banner(WRITE_FAILED, 'alert-danger', 4000);
        },
      });
  }

  private async remove(template: TemplateListItem): Promise<void> {
    try {
      await this.templateDeletion.deleteTemplateClick(this.appId, template.id);
    } catch {
      return; // cancelled or refused: the dialog has said so, the card stays
    }
    // Matches by id, not by object, so it still finds a template whose object was swapped by
    // replace while the dialog was open. The default list is left alone.
    this.customTemplates.update((list) => list.filter((t) => t.id !== template.id));
  }

  /**
   * Matches by object identity, so template must be the very object held in a list. It is tried on
   * both lists because the caller does not say which one holds it; the other list gets a new array
   * with the same items.
   */
  private replace(template: TemplateListItem, changed: TemplateListItem): void {
    const swap = (list: TemplateListItem[]) => list.map((t) => (t === template ? changed : t));
    this.customTemplates.update(swap);
    this.defaultTemplates.update(swap);
  }
}

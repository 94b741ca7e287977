import {
  DestroyRef,
  Directive,
  InjectionToken,
  Injector,
  Type,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import type { Observable } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { ShellStore } from '../../core/shell.store';
import type { RoomsModel } from '../../layout/widgets/rooms-list.component';
import { RoleService, type EducatorRoleOption } from '../../settings/roles/role.service';
import { openRecordDialog } from '../shared/record-modal';
import { educatorEditBody } from './educator-edit-body';
import { EDUCATOR_TEXT } from './educator-texts';
import { EducatorService, type EducatorRecord } from './educator.service';

/** The dialog's own copy of the shown record. */
export const EDUCATOR_MODAL_DATA = new InjectionToken<EducatorRecord>('educatorModalData');

/**
 * Opens an educator dialog on its own copy of the record. Escape closes it as its Close does, except
 * while an update runs. For the dialogs' own `open`.
 */
export function openEducatorDialog(
  modal: NgbModal,
  component: Type<EducatorDialogBase>,
  educator: EducatorRecord,
  injector: Injector,
  inpage: boolean,
): NgbModalRef {
  return openRecordDialog(
    modal,
    component,
    {
      token: EDUCATOR_MODAL_DATA,
      data: educator,
      injector,
      labelledBy: 'edit-educator-title',
      size: 'md',
      inpage,
    },
    (dialog) => dialog.updating(),
  );
}

/** What both educator dialogs share: the role options, the role and rooms edit, the edit body. */
@Directive()
export abstract class EducatorDialogBase {
  protected readonly modal = inject(NgbActiveModal);
  protected readonly educators = inject(EducatorService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly appId = inject(AppStore).app().id;
  readonly mobileApp = inject(ShellStore).mobileApp;

  /** A copy: nothing reaches the shown record before a successful "Update". */
  readonly educator = signal<EducatorRecord>(inject(EDUCATOR_MODAL_DATA));
  readonly appRoles = signal<EducatorRoleOption[]>([]);
  readonly appRolesError = signal('');
  readonly roleEdited = signal(false);
  readonly updating = signal(false);
  readonly roleError = signal('');

  constructor() {
    if (this.appId === null) return;
    inject(RoleService)
      .fetchEducatorRoles(this.appId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (roles) => this.appRoles.set(Array.isArray(roles) ? roles : []),
        error: () => this.appRolesError.set(EDUCATOR_TEXT.rolesFailed),
      });
  }

  editRole(): void {
    this.roleEdited.set(true);
  }

  setRole(roleId: EducatorRecord['roleId'] | null): void {
    this.educator.update((e) => ({ ...e, roleId: roleId ?? undefined }));
  }

  setRooms(value: RoomsModel): void {
    const roomIds = Array.isArray(value) ? value : [];
    this.educator.update((e) => ({ ...e, roomIds }));
  }

  cancel(): void {
    this.modal.dismiss('cancel');
  }

  /** The educator edit of the copy, for the row id. */
  protected sendEducatorEdit(): Observable<EducatorRecord> {
    const educator = this.educator();
    return this.educators.editEducator(
      this.appId ?? '',
      educator.id,
      educatorEditBody(educator, this.roleEdited()),
    );
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { FormValue } from '../../core/form-encode';
import { formBody } from '../../core/rest';
import type { Id } from '../../core/id';

/** One role of an App, as the role list and the create and edit replies carry it. */
export interface RoleRecord {
  id: Id;
  /** Internal name; "owner" marks the owner role. */
  name: string;
  displayName: string;
  description: string | null;
  /** "custom" for roles created in the App; built-in roles carry another word. */
  type: string;
  educatorCounts: number;
}

/** One permission of a role. Members other than these are kept and sent back as received. */
export interface RolePermissionRow {
  displayName: string;
  description?: string | null;
  status: 'enable' | 'disable';
  [member: string]: FormValue;
}

/** What a create or an edit sends. */
export interface RoleFormData {
  id?: Id | '';
  displayName: string;
  description: string;
  permissions: RolePermissionRow[];
}

/** A role that an educator may be given. */
export interface EducatorRoleOption {
  id: Id;
  display_name: string;
}

/** The roles of an App. */
@Injectable({ providedIn: 'root' })
export class RoleService {
  private readonly http = inject(HttpClient);

  private url(appId: Id, path = ''): string {
    return apiUrl(`apps/${seg(appId)}/roles${path}`);
  }

  fetchAppRoles(appId: Id): Observable<RoleRecord[]> {
    return this.http.get<RoleRecord[]>(this.url(appId));
  }

  fetchEducatorRoles(appId: Id): Observable<EducatorRoleOption[]> {
    return this.http.get<EducatorRoleOption[]>(this.url(appId, '/educators'));
  }

  /** The rows of a role, or with "new" the rows of a role copied from none. */
  fetchAppRolePermissions(appId: Id, roleId: Id | 'new'): Observable<RolePermissionRow[]> {
    return this.http.get<RolePermissionRow[]>(this.url(appId, `/${seg(roleId)}/permissions`));
  }

  createAppRole(appId: Id, role: RoleFormData): Observable<RoleRecord> {
    const { body, headers } = formBody(roleBody(role));
    return this.http.post<RoleRecord>(this.url(appId), body, { headers });
  }

  editAppRole(appId: Id, roleId: Id, role: RoleFormData): Observable<RoleRecord> {
    const { body, headers } = formBody(roleBody(role));
    return this.http.put<RoleRecord>(this.url(appId, `/${seg(roleId)}`), body, { headers });
  }

  deleteAppRole(appId: Id, roleId: Id): Observable<unknown> {
    return this.http.delete(this.url(appId, `/${seg(roleId)}`));
  }
}

function roleBody(role: RoleFormData): { [key: string]: FormValue } {
  return {
    id: role.id ?? '',
    displayName: role.displayName,
    description: role.description,
    permissions: role.permissions,
  };
}

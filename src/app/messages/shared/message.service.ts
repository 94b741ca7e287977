import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { formBody } from '../../core/rest';
import { plainMembers } from '../../core/media/image.service';
import type { ImageRecord } from '../../core/media/media-records';
import type { Id } from '../../core/id';

/** One entry of the conversation list. */
export interface ConversationRecord {
  conversationId: Id;
  appId: Id;
  appName: string;
  /** The user's role in the App: the upload group of photos sent into the conversation. */
  appRole: string | null;
  /** The user whose avatar stands for the conversation. */
  userId: Id;
  subject: string;
  /** The latest message. */
  message: string;
  messageUserId: Id;
  createdAt: string;
  status: 'unread' | 'read';
  unreadCount: number;
  /** 1 muted, 0 not, null when the conversation offers no mute control. */
  muted: number | null;
  conversationUsers?: Array<{ userFirstName: string; [more: string]: unknown }>;
  conversationCreatedAt: string;
  conversationAuthorId: Id;
  conversationAuthorFirstName: string;
  conversationAuthorLastName: string;
  [more: string]: unknown;
}

/** One message of a conversation. */
export interface MessageRecord {
  id: Id;
  userId: Id;
  userFirstName: string;
  message: string;
  images?: ImageRecord[] | null;
  createdAt: string;
  /** Null while the message stands; the deletion time otherwise. */
  deletedAt: string | number | null;
  [more: string]: unknown;
}

export interface ConversationUserRecord {
  appId: Id;
  userId: Id;
  userFirstName: string;
  userLastName: string;
}

/** A user of an App whom the signed-in user may write to. Flags come as the text "true". */
export interface ContactRecord {
  appId: Id;
  userId: Id;
  fullName: string;
  isEducator?: unknown;
  isParent?: unknown;
  rooms?: Id[] | null;
  childRooms?: Id[] | null;
  childDays?: string[] | null;
  childAttendance?: string | null;
  children?: Id[] | null;
  /** Set by the contact selection only. */
  checked?: boolean;
}

export type ConversationType = 'group' | 'individual';

export interface NewConversation {
  appId: Id | null;
  users: Id[];
  type: ConversationType;
  subject: string;
  message: string;
  images: ImageRecord[];
}

export interface SuccessReply {
  success?: string;
}

/** The text that the contact flags count as true. */
export function isTrue(flag: unknown): boolean {
  return flag === 'true';
}

/** Two ids as the same value, whether they came as numbers or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The photo records as the upload widget collected them (every plain member), in their order; no key for none. */
function imagesMember(images: readonly ImageRecord[]) {
  return images.length ? { images: images.map(plainMembers) } : {};
}

/** Conversations, their messages and participants, and the App's contacts. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly http = inject(HttpClient);

  private url(path: string): string {
    return apiUrl(`conversations${path}`);
  }

  getConversationsList(page: number, perPage: number): Observable<ConversationRecord[]> {
    return this.http.get<ConversationRecord[]>(this.url(`/list/${seg(perPage)}?page=${page}`));
  }

  createConversation(data: NewConversation): Observable<unknown> {
    const { body, headers } = formBody({
      appId: data.appId,
      users: data.users,
      type: data.type,
      subject: data.subject,
      message: data.message,
      ...imagesMember(data.images),
    });
    return this.http.post(this.url(''), body, { headers });
  }

  editConversationSubject(conversationId: Id, data: { subject: string }): Observable<SuccessReply> {
    const { body, headers } = formBody({ subject: data.subject });
    return this.http.put<SuccessReply>(this.url(`/${seg(conversationId)}`), body, { headers });
  }

  getConversationMessages(conversationId: Id, page: number): Observable<MessageRecord[]> {
    return this.http.get<MessageRecord[]>(this.url(`/${seg(conversationId)}?page=${page}`));
  }

  createConversationMessage(
    conversationId: Id,
    data: { message: string; images?: readonly ImageRecord[] },
  ): Observable<unknown> {
    const { body, headers } = formBody({
      message: data.message,
      ...imagesMember(data.images ?? []),
    });
    return this.http.post(this.url(`/${seg(conversationId)}`), body, { headers });
  }

  deleteConversationMessage(conversationId: Id, messageId: Id): Observable<unknown> {
    return this.http.delete(this.url(`/${seg(conversationId)}/messages/${seg(messageId)}`));
  }

  /** The reply is a bare number. */
  getMessagesCount(): Observable<number> {
    return this.http.get<number>(this.url('/count'));
  }

  getConversationUsers(conversationId: Id): Observable<ConversationUserRecord[]> {
    return this.http.get<ConversationUserRecord[]>(this.url(`/${seg(conversationId)}/users`));
  }

  addConversationUsers(conversationId: Id, data: { userIds: Id[] }): Observable<SuccessReply> {
    const { body, headers } = formBody({ userIds: data.userIds });
    return this.http.put<SuccessReply>(this.url(`/${seg(conversationId)}/users`), body, {
      headers,
    });
  }

  removeConversationUser(conversationId: Id, userId: Id): Observable<SuccessReply> {
    return this.http.delete<SuccessReply>(this.url(`/${seg(conversationId)}/users/${seg(userId)}`));
  }

  markConversationsRead(conversationId: Id): Observable<unknown> {
    return this.http.put(this.url(`/${seg(conversationId)}/read`), null);
  }

  trashConversation(conversationId: Id): Observable<unknown> {
    return this.http.delete(this.url(`/${seg(conversationId)}/trash`));
  }

  /** A GET that changes the state on the server. */
  muteConversation(conversationId: Id, action: 'mute' | 'unmute'): Observable<SuccessReply> {
    return this.http.get<SuccessReply>(
      this.url(`/${seg(conversationId)}/notification/${seg(action)}`),
    );
  }

  appContacts(appId: Id): Observable<ContactRecord[]> {
    return this.http.get<ContactRecord[]>(apiUrl(`contacts/apps/${seg(appId)}`));
  }
}

import type { AxiosResponse } from 'axios';

import { answerOf, MalformedAnswerError } from './answers';
import { apiClient } from './apiClient';
import { path, withQuery } from './apiPath';
import type {
  ChatListRecord,
  ChatRecord,
  Envelope,
  Id,
  MessageListRecord,
  ReportRecord,
} from '@/services/records';
import { asChat, asChatList, asMessageList } from '@/services/recordShapes';

function unwrap<T>(response: AxiosResponse<Envelope<T>>): T {
  return response.data.data;
}

export class MessageAPI {
  /** Opens the conversation with `contact`, creating it when there is none. */
  static async connectToChat(contact: Id): Promise<ChatRecord> {
    return answerOf(await apiClient.post('/chat/', { contact }), asChat, 'chat');
  }

  static async getChats(): Promise<ChatListRecord> {
    const list = answerOf(await apiClient.get('/chat/my/'), asChatList, 'chat list');
    if (list.rows === undefined) throw new MalformedAnswerError('list of chats');
    return list;
  }

  static async getMessages(
    chatId: Id,
    sort: string,
    skip = 0,
    limit = 30,
  ): Promise<MessageListRecord> {
    const url = withQuery(path`/chat/${chatId}/messages/`, [
      ['sort', sort],
      ['skip', skip],
      ['limit', limit],
    ]);
    // A page without its rows (a proxy's page, no record at all) says nothing about the history:
    // it fails as a request does, rather than reading as an empty page that would end it.
    const page = answerOf(await apiClient.get(url), asMessageList, 'history page');
    if (page.rows === undefined) throw new MalformedAnswerError('list of messages');
    return page;
  }

  static async pin(chatId: Id): Promise<unknown> {
    return unwrap(await apiClient.put<Envelope<unknown>>(path`/chat/${chatId}/pin/`));
  }

  static async unpin(chatId: Id): Promise<unknown> {
    return unwrap(await apiClient.put<Envelope<unknown>>(path`/chat/${chatId}/unpin/`));
  }

  static async deleteChat(chatId: Id): Promise<unknown> {
    return unwrap(await apiClient.delete<Envelope<unknown>>(path`/chat/${chatId}/`));
  }

  /** The trailing token is accepted for the caller's sake; the stored token goes out either way. */
  static async reports(
    reported: Id,
    text: string,
    reason: string,
    attachments: string[],
    _token?: string,
  ): Promise<unknown> {
    const body: ReportRecord = { reported, text, reason, attachments };
    return unwrap(await apiClient.post<Envelope<unknown>>('/reports/', body));
  }

  /** Broadcasts `message` to active users within `distance` miles of the place. */
  static async sendSponsor(
    distance: number,
    lat: number,
    lon: number,
    message: string,
  ): Promise<unknown> {
    const url = withQuery('/chat/nearby/', [
      ['distance', distance],
      ['lat', lat],
      ['lon', lon],
    ]);
    return unwrap(await apiClient.post<Envelope<unknown>>(url, { message }));
  }
}

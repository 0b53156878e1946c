/*
 * Stands in for the push plugin in tests. Each plugin method first records its name and argument
 * in `calls`, then answers from fields the test may set beforehand, such as `enabled` or
 * `aliasAnswer`. Nothing here fires the callbacks: a test takes them from `handlers`, which holds
 * the last set registered, and calls them itself.
 */
import type { JPush, JPushEventHandlers, JPushMessage } from '../common/platform/jpush';

/**
 * A push service for tests: it records every call and answers as told.
 * `registrationId` undefined keeps the id from ever arriving.
 */
export class FakeJPush implements JPush {
  calls: Array<{ method: keyof JPush; arg?: unknown }> = [];
  handlers: JPushEventHandlers = {};
  enabled = false;
  registrationId: string | undefined = 'reg-1';
  aliasAnswer: JPushMessage = {};
  badge: number | null = null;

  private note(method: keyof JPush, arg?: unknown): void {
    // A missing argument leaves the `arg` key off the entry, so stopPush is recorded as { method:
    // 'stopPush' }. `called` still yields one undefined for it, which keeps its length equal to
    // the number of calls.
    this.calls.push(arg === undefined ? { method } : { method, arg });
  }

  called(method: keyof JPush): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.arg);
  }

  addEventHandler(handlers: JPushEventHandlers): void {
    this.note('addEventHandler');
    this.handlers = handlers;
  }
  setup(options: unknown): void {
    this.note('setup', options);
  }
  async applyPushAuthority(authority: unknown): Promise<void> {
    this.note('applyPushAuthority', authority);
  }
  getRegistrationID(): Promise<string> {
    this.note('getRegistrationID');
    const id = this.registrationId;
    // The field is read at the call: a promise handed out while it was undefined stays pending
    // even if the id is set later.
    return id === undefined ? new Promise(() => undefined) : Promise.resolve(id);
  }
  async setAlias(alias: string): Promise<JPushMessage> {
    this.note('setAlias', alias);
    return this.aliasAnswer;
  }
  async deleteAlias(): Promise<JPushMessage> {
    this.note('deleteAlias');
    return {};
  }
  async cleanTags(): Promise<JPushMessage> {
    this.note('cleanTags');
    return {};
  }
  async setBadge(badge: number): Promise<void> {
    this.note('setBadge', badge);
    this.badge = badge;
  }
  async stopPush(): Promise<void> {
    this.note('stopPush');
  }
  async resumePush(): Promise<void> {
    this.note('resumePush');
  }
  async isNotificationEnabled(): Promise<boolean> {
    this.note('isNotificationEnabled');
    return this.enabled;
  }
  async openSettingsForNotification(): Promise<void> {
    this.note('openSettingsForNotification');
  }
}

import { Injectable, inject, signal } from '@angular/core';
import { UserGroupItem } from '../../models/user-groups-reply';
import { Auth } from '../../providers/account/auth';

/**
 * The user groups of one start screen, fetched once while it is made and kept while it lives: its
 * registration form names the first one. `LoginPage` provides it, so every start screen has its own.
 */
@Injectable()
export class StartUserGroups {
  private readonly auth = inject(Auth);
  private readonly list = signal<UserGroupItem[]>([]);
  private readonly first = signal<UserGroupItem | null>(null);
  private loaded: Promise<void> | null = null;

  /** The groups of the last reply; none until it comes, and none after a failed request. */
  readonly groups = this.list.asReadonly();
  /** The first of `groups`, null while there is none. */
  readonly selectedgroup = this.first.asReadonly();

  /** Asks for the groups; a second call sends nothing and waits for the first. */
  load(): Promise<void> {
    this.loaded ??= this.request();
    return this.loaded;
  }

  private async request(): Promise<void> {
    const groups = groupsOf(await this.auth.getGroups());
    this.list.set(groups);
    if (groups.length > 0) {
      this.first.set(groups[0]);
    }
  }
}

/** The named groups of a reply's `data`; none for a reply without it (a failure). */
function groupsOf(reply: unknown): UserGroupItem[] {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  return Array.isArray(data)
    ? (data as unknown[]).filter(
        (group): group is UserGroupItem =>
          typeof group === 'object' && group !== null && typeof (group as UserGroupItem).name === 'string',
      )
    : [];
}

/*
 * Presents one student as a single object, though the data may sit in an account, a character
 * document, or both. Getters compute their values on each read from the two documents held by the
 * instance, and where both could answer, most prefer the player. Writers build a modifier and send
 * it to the matching collection, without changing the documents held here, so a new value shows
 * only after a fresh read. Parent checks go through one private lookup of the parent's link and
 * compare it with both ids of the student.
 */
import {
  dataClient,
  globalStore,
  type Collection,
  type Doc,
  type FindOptions,
  type MethodCallback,
  type Modifier,
} from '../../platform/data';
import { assetsUrl } from '../misc';
import { parents, type ParentLink } from '../parents/parents';
import { players } from '../players';
import { teams } from '../teams';
import { coTeachersGroups } from '../users/coTeachersGroups';
import { userHelpers, users, type User, type UserDoc } from '../users/users';

/** The account fields that a student's account may carry besides those of every user. */
export type StudentUser = (User | UserDoc) & {
  username?: string;
  studentSignedUp?: boolean | number;
  studentInviteSent?: boolean | number;
  studentHasPlayer?: boolean | number;
  parentCode?: string;
  studentCode?: string;
  invitedParents?: string[];
  archivedGroups?: string[];
  oversizedGroups?: string[];
  parents?: unknown;
};

type TeamDoc = Doc & { teamGroupID?: string; [key: string]: unknown };

/** The player fields read here. */
export type StudentPlayer = Doc & {
  userID?: string;
  fname?: string;
  lname?: string;
  groups?: string[];
  teams?: string[];
  hp?: number;
  xp?: number;
  ap?: number;
  level?: number;
  coins?: number;
  class?: number;
  longClassName?: string | null;
  isFake?: number | boolean;
  parentCode?: string;
  invitedParents?: string[];
  archivedGroups?: string[];
  archivedAt?: Date | string | null;
  avatarUrl?: string;
  /**
   * Optional because a plain player document may come without its methods; `Student.groupTeam`
   * then does the lookup itself.
   */
  groupTeam?: (groupId?: string | null) => TeamDoc | undefined;
  parents?: unknown;
  [key: string]: unknown;
};

const playerStore = () =>
  players as unknown as Collection<StudentPlayer, StudentPlayer>;
/**
 * A function, not a constant: the teams module imports the student module in turn, so `teams` may
 * still be uninitialised while this module loads. Reading it on call avoids that.
 */
const teamStore = () => teams as unknown as Collection<TeamDoc, TeamDoc>;

/**
 * Anything but an array becomes an empty list and non-string items are dropped, so callers can
 * spread, filter and search without further checks.
 */
const stringList = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];

const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

// Flags the server leaves out count as set; only false or 0 clear them.
const flagOn = (value: unknown) => value !== false && value !== 0;

/** A student as the pair of an account and a character, either of which may be missing. */
export class Student {
  user: StudentUser | undefined;
  player: StudentPlayer | undefined;

  constructor(
    user?: StudentUser | null | undefined,
    player?: StudentPlayer | null | undefined,
  ) {
    // Null becomes undefined, leaving one form of "missing" for the getters to test.
    this.user = user ?? undefined;
    this.player = player ?? undefined;
  }

  getTeachers(options?: FindOptions): User[] {
    const classIds = this.groups;
    // Without classes no teacher can match, so the query is skipped. Otherwise one shared class is
    // enough for a teacher to be found.
    if (!classIds.length) {
      return [];
    }
    return users
      .find({ role: 'teacher', 'profile.groups': { $in: classIds } }, options)
      .fetch();
  }

  getTeacherIds(withCoTeachers = false): string[] {
    // The set removes repeats: a teacher of g1 who is also linked to g1 as a co-teacher appears
    // once.
    const ids = new Set(
      this.getTeachers({ fields: { _id: 1 } }).map(teacher => teacher._id),
    );
    const classIds = this.groups;
    if (withCoTeachers && classIds.length) {
      coTeachersGroups.find({ groupId: { $in: classIds } }).forEach(link => {
        if (isId(link.teacherId)) {
          ids.add(link.teacherId);
        }
      });
    }
    return [...ids];
  }

  groupTeam(groupId?: string | null): TeamDoc | undefined {
    // Once a player exists its answer is final: when it has no team in the class, the account's
    // teams are not tried.
    if (this.player) {
      if (typeof this.player.groupTeam === 'function') {
        return this.player.groupTeam(groupId);
      }
      // A null or undefined class id means the class currently chosen in the global store; if that
      // is no usable id either, there is no team.
      const classId = groupId ?? globalStore.get('currentGroup');
      if (!isId(classId)) {
        return undefined;
      }
      return teamStore().findOne({
        _id: { $in: stringList(this.player.teams) },
        teamGroupID: classId,
      });
    }
    // The helper reads its document from `this`, hence the `call` with the account, which also
    // works on an account that carries no methods itself.
    return this.user
      ? userHelpers.groupTeam.call(this.user, groupId)
      : undefined;
  }

  /** The password goes to the server only; it is never kept, logged or put in an error. */
  customize(
    fname: string,
    lname: string,
    email: string,
    username: string,
    password: string,
    callback?: MethodCallback,
  ) {
    const args: unknown[] = [this._id, fname, lname, email, username, password];
    // Pushed only when it is a function, so that the argument list never ends in an undefined
    // placeholder.
    if (typeof callback === 'function') {
      args.push(callback);
    }
    try {
      dataClient.call('students_customize', ...args);
    } catch {
      // Catches only what the call throws synchronously. The caught error is not even bound, so
      // the callback gets a fixed code and nothing from the arguments can leak through a message.
      callback?.({ error: 'customize_failed', reason: 'customize_failed' });
    }
  }

  refreshPlayer(): this {
    if (this.player && isId(this.player._id)) {
      // The held player is a snapshot, so later changes in the store show only after this read. If
      // the player is no longer found, the field becomes undefined and the getters turn to the
      // account.
      this.player = playerStore().findOne(this.player._id);
    }
    return this;
  }

  delete(callback?: MethodCallback) {
    const args: unknown[] = [this._id];
    if (typeof callback === 'function') {
      args.push(callback);
    }
    dataClient.call('students_delete', ...args);
  }

  changeTeam(teamId: string, groupId: string) {
    if (!isId(teamId) || !isId(groupId)) {
      return;
    }
    // The team must exist and belong to the given class; otherwise nothing is written.
    const team = teamStore().findOne({ _id: teamId, teamGroupID: groupId });
    if (!team) {
      return;
    }
    const currentTeamId = this.groupTeam(groupId)?._id;
    // Drops the present team of this class and any earlier mention of the new one, then appends
    // it. With teams old and elsewhere, changing to new in the class of old gives elsewhere, new;
    // teams of other classes stay.
    const next = this.teams.filter(id => id !== currentTeamId && id !== teamId);
    next.push(teamId);
    const modifier: Modifier = { $set: { teams: next } };
    if (this.player) {
      playerStore().update(this.player._id, modifier);
    } else if (this.user) {
      users.update(this.user._id, modifier);
    }
  }

  isChildOf(parentUser: { _id?: string } | null | undefined): boolean {
    const link = this.linkOf(parentUser);
    if (!link) {
      return false;
    }
    const children = stringList(link.students);
    // A link may name the student by account id or by player id, so a match on either is enough.
    return this.ids.some(id => children.includes(id));
  }

  addToInvitedParents(address: string) {
    // Checks the joined list of both documents, so an address known to the account is not added to
    // the player again.
    if (!isId(address) || this.invitedParents.includes(address)) {
      return;
    }
    const modifier: Modifier = { $addToSet: { invitedParents: address } };
    if (this.player) {
      playerStore().update(this.player._id, modifier);
    } else if (this.user) {
      users.update(this.user._id, modifier);
    }
  }

  isApprovedChildOf(parentUser: { _id?: string } | null | undefined): boolean {
    if (!this.isChildOf(parentUser)) {
      return false;
    }
    const toApprove = stringList(this.linkOf(parentUser)?.studentsToApprove);
    // One pending id blocks approval, even if the other is settled: with students u1 and pl1 and
    // u1 still to approve, the student is a child but not an approved one.
    return !this.ids.some(id => toApprove.includes(id));
  }

  removeFromParent(address: string) {
    if (!isId(address)) {
      return;
    }
    const parentUser = users.findOne({
      'emails.address': address,
      role: 'parent',
    });
    // When no parent account has this address the link is undefined, yet the address is still
    // removed from the invitations below.
    const link = this.linkOf(parentUser);
    if (link) {
      // Refused on the device: parent links change through server methods only.
      parents.update(link._id, {
        $pullAll: { students: this.ids, studentsToApprove: this.ids },
      } as Modifier);
    }
    const modifier: Modifier = { $pull: { invitedParents: address } };
    // Both documents are updated, unlike in `addToInvitedParents`, because `invitedParents` joins
    // the two lists and a copy left in either would still show.
    if (this.user) {
      users.update(this.user._id, modifier);
    }
    if (this.player) {
      playerStore().update(this.player._id, modifier);
    }
  }

  // The next five run on the server only; the device never does their work.
  approveParent(): void {}

  giveParentPromoGear(): void {}

  lastArchivedPlayer(): null {
    return null;
  }

  copyTrainedPetsFrom(): void {}

  copyTrainedPetsFromLastArchivedPlayer(): void {}

  get _id(): string {
    // The player's id wins, so calls to the server name the player when there is one; an empty
    // student gives an empty string.
    return this.player?._id ?? this.user?._id ?? '';
  }

  get fname(): string | undefined {
    return this.player ? this.player.fname : this.user?.profile?.fname;
  }

  get lname(): string | undefined {
    return this.player ? this.player.lname : this.user?.profile?.lname;
  }

  get fullName(): string {
    return `${this.fname ?? ''} ${this.lname ?? ''}`;
  }

  get groups(): string[] {
    // The choice depends on the player's presence, not on its groups: a player without a list
    // gives an empty one, not the account's classes.
    return stringList(
      this.player ? this.player.groups : this.user?.profile?.groups,
    );
  }

  get teams(): string[] {
    return stringList(this.player ? this.player.teams : this.user?.teams);
  }

  get email(): string | undefined {
    const first = Array.isArray(this.user?.emails)
      ? this.user?.emails[0]
      : undefined;
    return typeof first?.address === 'string' ? first.address : undefined;
  }

  get username(): string | null {
    return this.signedUp ? this.user?.username ?? null : null;
  }

  get hp(): number {
    return this.player?.hp ?? 0;
  }

  get xp(): number {
    return this.player?.xp ?? 0;
  }

  get ap(): number {
    return this.player?.ap ?? 0;
  }

  get level(): number {
    return this.player?.level ?? 0;
  }

  get gp(): number {
    return this.player?.coins ?? 0;
  }

  get coins(): number {
    return this.gp;
  }

  get class(): number | null {
    return this.player ? this.player.class ?? null : null;
  }

  get longClassName(): string | null {
    return this.player ? this.player.longClassName ?? null : null;
  }

  get signedUp(): boolean {
    return Boolean(this.user) && flagOn(this.user?.studentSignedUp);
  }

  get inviteSent(): boolean {
    return (
      Boolean(this.user) &&
      Boolean(this.email) &&
      flagOn(this.user?.studentInviteSent)
    );
  }

  get parentCode(): string | undefined {
    // Here the account comes first, and `||` lets an empty code fall through to the player's.
    return this.user?.parentCode || this.player?.parentCode || undefined;
  }

  get studentCode(): string | undefined {
    return this.user?.studentCode;
  }

  get isFake(): boolean {
    return this.player?.isFake === 1;
  }

  get hasPlayer(): boolean {
    // Reads the account's flag, not the `player` field: a student built from a player alone gives
    // false, while an account with no flag gives true.
    return Boolean(this.user) && flagOn(this.user?.studentHasPlayer);
  }

  get mustCreatePlayer(): boolean {
    if (!this.user) {
      return false;
    }
    const oversized = stringList(this.user.oversizedGroups);
    // At least one class must not be oversized. With classes g1 and g2, g1 alone oversized gives
    // true, both oversized give false, and so does having no classes.
    return this.groups.some(id => !oversized.includes(id)) && !this.hasPlayer;
  }

  get lang(): string | null {
    return this.user ? this.user.profile?.lang ?? null : null;
  }

  get ids(): string[] {
    // The account's id comes first, and a missing or empty id is left out, so the list holds zero
    // to two entries.
    return [this.user?._id, this.player?._id].filter(isId);
  }

  get invitedParents(): string[] {
    return [
      ...stringList(this.user?.invitedParents),
      ...stringList(this.player?.invitedParents),
    ];
  }

  get avatarUrl(): string | undefined {
    // The blank picture stands for a missing player only; a player without an avatar address gives
    // undefined.
    return this.player
      ? this.player.avatarUrl
      : assetsUrl('images/player_blank.svg');
  }

  get multiclass(): boolean {
    return this.groups.length >= 2;
  }

  get playerIsArchived(): Date | string | null | undefined {
    return this.player?.archivedAt;
  }

  /** The `parents` method of the player (or else of the account), bound to its document. */
  get parents(): (() => ParentLink[]) | undefined {
    const owner = this.player ?? this.user;
    const own = (owner as { parents?: unknown } | undefined)?.parents;
    // An account read before the role methods are installed still answers.
    const method =
      typeof own === 'function'
        ? own
        : !this.player && this.user
        ? userHelpers.parents
        : undefined;
    // Bound to its document, so that `student.parents()` runs with the player or account as `this`
    // and not with the student.
    return method ? (method.bind(owner) as () => ParentLink[]) : undefined;
  }

  private linkOf(
    parentUser: { _id?: string } | null | undefined,
  ): ParentLink | undefined {
    // Without a usable id no query is made, so an undefined `userId` never reaches the selector.
    return isId(parentUser?._id)
      ? parents.findOne({ userId: parentUser?._id })
      : undefined;
  }
}

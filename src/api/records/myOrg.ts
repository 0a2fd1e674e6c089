import { JsonReader, kind } from '@/api/json';

import { recordOf } from './record';

export interface MyOrgPersonFields {
  readonly fullName: string;
  readonly jobTitle: string | null;
  readonly unitName: string;
  /** In a dotted-line relation, the topic it is about. */
  readonly topic: string | null;
}

/** A person of the organisation chart. */
export class MyOrgPerson extends recordOf<MyOrgPersonFields>() {
  static fromJson(json: unknown): MyOrgPerson {
    const r = JsonReader.of(json);
    r.check('id', kind.text);
    return new MyOrgPerson({
      fullName: r.opt('fullName', kind.text, ''),
      jobTitle: r.opt('jobTitle', kind.text),
      unitName: r.opt('unitName', kind.text, ''),
      topic: r.opt('topic', kind.text),
    });
  }
}

export interface MyOrgContactFields {
  /** "hr", "payroll", "clock", "safety", "it" or "other". */
  readonly function: string;
  /** The topic's own name, shown for any other function when not empty. */
  readonly label: string | null;
  readonly fullName: string;
  readonly jobTitle: string | null;
  /** When or how to ask. */
  readonly notes: string | null;
  /** The area or place the contact serves. */
  readonly scopeName: string | null;
  /** The contact is the user. */
  readonly isMe: boolean;
}

/** Who handles one topic for the user's area or place. */
export class MyOrgContact extends recordOf<MyOrgContactFields>() {
  static fromJson(json: unknown): MyOrgContact {
    const r = JsonReader.of(json);
    r.checkIfPresent('employeeId', kind.text);
    return new MyOrgContact({
      function: r.opt('function', kind.text, 'other'),
      label: r.opt('label', kind.text),
      fullName: r.opt('fullName', kind.text, ''),
      jobTitle: r.opt('jobTitle', kind.text),
      notes: r.opt('notes', kind.text),
      scopeName: r.opt('scopeName', kind.text),
      isMe: r.opt('isMe', kind.bool, false),
    });
  }
}

export interface MyOrgFields {
  readonly me: MyOrgPerson;
  /** The user reports to no one. */
  readonly top: boolean;
  /** The bosses: the direct boss first, the top last. */
  readonly chain: readonly MyOrgPerson[];
  /** People with the same boss; possibly only some of them. */
  readonly peers: readonly MyOrgPerson[];
  /** How many people have the same boss. */
  readonly peersTotal: number;
  readonly reports: readonly MyOrgPerson[];
  /** Dotted lines upward: they do not change who approves the user's requests. */
  readonly functionalBosses: readonly MyOrgPerson[];
  readonly functionalReports: readonly MyOrgPerson[];
  /** Names of the units the user leads. */
  readonly headOf: readonly string[];
  readonly contacts: readonly MyOrgContact[];
}

/** The user's place in the organisation chart. */
export class MyOrg extends recordOf<MyOrgFields>() {
  static fromJson(json: unknown): MyOrg {
    const r = JsonReader.of(json);
    const people = (key: string) => r.opt(key, kind.list(MyOrgPerson.fromJson), []);
    return new MyOrg({
      me: r.req('me', kind.record(MyOrgPerson.fromJson)),
      top: r.opt('top', kind.bool, false),
      chain: people('chain'),
      peers: people('peers'),
      peersTotal: r.opt('peersTotal', kind.number, 0),
      reports: people('reports'),
      functionalBosses: people('functionalBosses'),
      functionalReports: people('functionalReports'),
      headOf: r.opt('headOf', kind.textsOnly, []),
      contacts: r.opt('contacts', kind.list(MyOrgContact.fromJson), []),
    });
  }

  /** Peers with the same boss that the list leaves out. */
  get unlistedPeers(): number {
    return Math.max(0, this.peersTotal - this.peers.length);
  }
}

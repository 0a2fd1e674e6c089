import { JsonReader, kind, type Kind } from '@/api/json';

import { recordOf } from './record';

/**
 * One object of the report, held as it came and read key by key on demand: a value of the
 * wrong kind fails when its getter is called, not when the report is read.
 */
class ReportRow {
  private readonly reader: JsonReader;

  constructor(json: unknown) {
    this.reader = JsonReader.of(json);
    Object.freeze(this);
  }

  protected read<T>(key: string, valueKind: Kind<T | null>, fallback: T): T {
    return this.reader.opt(key, valueKind, fallback);
  }

  protected count(key: string): number {
    return this.read(key, kind.number, 0);
  }

  protected text(key: string, fallback = ''): string {
    return this.read(key, kind.text, fallback);
  }

  /** Person-days scheduled. */
  get scheduledDays(): number {
    return this.count('scheduledDays');
  }

  /** Person-days attended. */
  get attendedDays(): number {
    return this.count('attendedDays');
  }

  get lateDays(): number {
    return this.count('lateDays');
  }

  get absences(): number {
    return this.count('absences');
  }

  get missingPunches(): number {
    return this.count('missingPunches');
  }

  get workedMinutes(): number {
    return this.count('workedMinutes');
  }
}

/** The totals of everyone in the report. */
export class TeamReportTotals extends ReportRow {
  static fromJson(json: unknown): TeamReportTotals {
    return new TeamReportTotals(json);
  }

  get onTimeDays(): number {
    return this.count('onTimeDays');
  }

  get extraMinutes(): number {
    return this.count('extraMinutes');
  }

  /** People with each traffic light. */
  get green(): number {
    return this.count('green');
  }

  get yellow(): number {
    return this.count('yellow');
  }

  get red(): number {
    return this.count('red');
  }

  /** Attended per scheduled day, between 0 and 1; 0 without scheduled days. */
  get attendanceRate(): number {
    const scheduled = this.scheduledDays;
    return scheduled === 0 ? 0 : this.attendedDays / scheduled;
  }

  /** On-time per attended day, between 0 and 1; 0 without attended days. */
  get punctualityRate(): number {
    const attended = this.attendedDays;
    return attended === 0 ? 0 : this.onTimeDays / attended;
  }
}

/** One person's row of the report. */
export class TeamReportPerson extends ReportRow {
  static fromJson(json: unknown): TeamReportPerson {
    return new TeamReportPerson(json);
  }

  get lateMinutes(): number {
    return this.count('lateMinutes');
  }

  /** Days with too short a rest between shifts. */
  get shortRestDays(): number {
    return this.count('shortRestDays');
  }

  /** Days with punches under review. */
  get inReviewDays(): number {
    return this.count('inReviewDays');
  }

  get id(): string {
    return this.text('employeeId');
  }

  get fullName(): string {
    return this.text('fullName');
  }

  get employeeNumber(): string {
    return this.text('employeeNumber');
  }

  get orgUnitName(): string {
    return this.text('orgUnitName');
  }

  /** "Red", "Yellow" or "Green". */
  get light(): string {
    return this.text('light', 'Green');
  }

  /** Why the light is not green. */
  get reasons(): string[] {
    return this.read('reasons', kind.texts, []);
  }
}

export interface TeamReportFields {
  readonly from: string;
  readonly to: string;
  /** "OrgChart" when the people come from the organisation chart. */
  readonly source: string;
  readonly totals: TeamReportTotals;
  readonly people: readonly TeamReportPerson[];
}

/** The attendance of the people led over a range of days. */
export class TeamReport extends recordOf<TeamReportFields>() {
  static fromJson(json: unknown): TeamReport {
    const r = JsonReader.of(json);
    r.checkIfPresent('range', kind.text);
    return new TeamReport({
      from: r.opt('from', kind.text, ''),
      to: r.opt('to', kind.text, ''),
      source: r.opt('source', kind.text, 'None'),
      totals: r.opt(
        'totals',
        kind.record(TeamReportTotals.fromJson),
        TeamReportTotals.fromJson({}),
      ),
      people: r.opt('people', kind.list(TeamReportPerson.fromJson), []),
    });
  }
}

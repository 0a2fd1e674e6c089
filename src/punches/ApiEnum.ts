import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type TwoWay } from '@/l10n/choose';

/**
 * A member of a closed list whose API name travels to the server and into the local database.
 * It prints as its type and member name ("PunchKind.entrada"), never as the API name.
 */
export abstract class ApiEnum {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
    readonly api: string,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** A member with a label; both Spanish registers read the same. */
export abstract class LabelledApiEnum extends ApiEnum {
  protected constructor(
    typeName: string,
    name: string,
    api: string,
    private readonly labels: TwoWay<string>,
  ) {
    super(typeName, name, api);
  }

  label(t: AppLocalizations): string {
    return choose(this.labels, t);
  }
}

/** The member whose API name equals the text exactly, or null (also for null). */
export function findByApi<T extends ApiEnum>(members: readonly T[], text: string | null): T | null {
  return members.find((member) => member.api === text) ?? null;
}

import type { Me } from '@/api/records/Me';
import { PunchKind } from '@/punches/PunchKind';
import { ModeChoice } from '@/ui/common/ModeChoice';
import { useTexts } from '@/ui/common/texts';

/** The kinds a person may choose: all four when the meal break is punched, else in and out. */
export function kindsFor(me: Me | null): readonly PunchKind[] {
  return me?.punchesMeal === false ? [PunchKind.entrada, PunchKind.salida] : PunchKind.values;
}

export interface KindSelectorProps {
  readonly kinds: readonly PunchKind[];
  readonly kind: PunchKind;
  readonly onChange: (kind: PunchKind) => void;
}

/** A single choice of punch kinds, labelled with their names, without a check mark. */
export function KindSelector({ kinds, kind, onChange }: KindSelectorProps) {
  const t = useTexts();
  return (
    <ModeChoice
      value={kind.api}
      onChange={(api) => onChange(PunchKind.fromApi(api))}
      options={kinds.map((each) => ({
        value: each.api,
        label: each.label(t),
        testID: `kind-${each.api}`,
      }))}
    />
  );
}

import type { ComponentType } from 'react';
import { useAppState } from '../../shell/app_scope';
import { ClocheIcon, SnowflakeIcon, type IconProps } from '../../ui/icons';
import { palette } from '../../ui/palette';

export interface KindTabProps {
  icon: ComponentType<IconProps>;
  label: string;
  selected: boolean;
  /** Fills the tab while it is selected. */
  colour: string;
  onTap: () => void;
  testId: string;
}

/** One half of the kind strip; tapping the selected one still reports, which clears the category. */
export function KindTab({ icon: Icon, label, selected, colour, onTap, testId }: KindTabProps) {
  return (
    <button
      type="button"
      className="tl-kind-tab"
      aria-pressed={selected}
      style={selected ? { background: colour } : undefined}
      onClick={onTap}
      data-testid={testId}
    >
      <Icon size={20} />
      <span className="tl-kind-tab-label">{label}</span>
    </button>
  );
}

/** Fresh fish or frozen fish, side by side; `onChange` gets true for the frozen tab. */
export function KindTabs({ frozen, onChange }: { frozen: boolean; onChange: (frozen: boolean) => void }) {
  const state = useAppState();
  return (
    <div className="tl-kind-tabs">
      <KindTab
        icon={ClocheIcon}
        label={state.t('Fresh fish', 'ತಾಜಾ ಮೀನು', 'புதிய மீன்')}
        selected={!frozen}
        colour={palette.navy}
        onTap={() => onChange(false)}
        testId="tab-fresh"
      />
      <KindTab
        icon={SnowflakeIcon}
        label={state.t('Frozen fish', 'ಫ್ರೋಜನ್ ಮೀನು', 'ஃப்ரோசன் மீன்')}
        selected={frozen}
        colour={palette.seaBlue}
        onTap={() => onChange(true)}
        testId="tab-frozen"
      />
    </div>
  );
}

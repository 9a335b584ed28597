// The title row at the top of each tab page, with an optional trailing button.
import type { ReactNode } from 'react';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';

/** Props of `TabPageHeader`. */
export interface TabPageHeaderProps {
  title: string;
  /** An icon button shown after the title. */
  trailing?: ReactNode;
}

/** The tab page's title, on one line, cut with an ellipsis when too long. */
export function TabPageHeader({ title, trailing }: TabPageHeaderProps) {
  const isDark = useIsDark();
  return (
    <header style={{ padding: '16px 20px 12px 20px' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 40, gap: 12 }}>
        <h1
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            color: colorToCss(AppTheme.colorScheme(isDark).onSurface),
            fontSize: 24,
            fontWeight: 700,
            lineHeight: '40px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        {trailing}
      </div>
    </header>
  );
}

/**
 * What makes a text the screen's title: its one heading of level 1. A heading that says no
 * level (`accessibilityRole="header"`) is a section's, of level 2, in the web build.
 */
export const screenTitle = { accessibilityRole: 'header', 'aria-level': 1 } as const;

/** The application's look: colours as hex texts, sizes in CSS pixels. */
export const appTheme = {
  primary: '#F7005B',
  scaffoldBackground: '#F5F5F5',
  bodyText: { color: '#151516', size: 11 },
  appBar: { background: '#FFFFFF', elevation: 2, shadow: '#F5F5F5', icon: '#4E4E4E', title: '#151516' },
  bottomNavigation: { background: '#FBFBFB', selected: '#F7005B', unselected: '#333333', labelSize: 11 },
  icon: { color: '#4E4E4E', size: 28 },
  tabBar: { labelPadding: 12, labelSize: 18, unselected: '#333333' },
  filledButton: { background: '#EE0A24', disabledBackground: 'rgba(238, 10, 36, 0.5)', disabledForeground: '#FFFFFF' },
  textButton: { labelSize: 10, foreground: '#4E4E4E' },
} as const;

/** The theme as CSS custom properties, set on the root of the application. */
export function appThemeCssVariables(theme: typeof appTheme = appTheme): Record<string, string> {
  // Each theme value needs its own line here: one added to `appTheme` alone never becomes a
  // variable. The keys are plain strings to the compiler, so renaming one raises no type error,
  // while a style that still reads the old name through `var()` silently loses its value. Sizes
  // get their "px" here because a custom property is substituted as written and a bare 11 is no
  // valid font size; colours pass through unchanged. The app bar's shadow is built from two
  // values, with the blur at twice the elevation: elevation 2 gives "0 2px 4px #F5F5F5".
  return {
    '--color-primary': theme.primary,
    '--color-scaffold': theme.scaffoldBackground,
    '--text-color': theme.bodyText.color,
    '--text-size': `${theme.bodyText.size}px`,
    '--app-bar-background': theme.appBar.background,
    '--app-bar-shadow': `0 ${theme.appBar.elevation}px ${theme.appBar.elevation * 2}px ${theme.appBar.shadow}`,
    '--app-bar-icon': theme.appBar.icon,
    '--app-bar-title': theme.appBar.title,
    '--bottom-nav-background': theme.bottomNavigation.background,
    '--bottom-nav-selected': theme.bottomNavigation.selected,
    '--bottom-nav-unselected': theme.bottomNavigation.unselected,
    '--bottom-nav-label-size': `${theme.bottomNavigation.labelSize}px`,
    '--icon-color': theme.icon.color,
    '--icon-size': `${theme.icon.size}px`,
    '--tab-label-padding': `${theme.tabBar.labelPadding}px`,
    '--tab-label-size': `${theme.tabBar.labelSize}px`,
    '--tab-unselected': theme.tabBar.unselected,
    '--button-background': theme.filledButton.background,
    '--button-disabled-background': theme.filledButton.disabledBackground,
    '--button-disabled-foreground': theme.filledButton.disabledForeground,
    '--text-button-label-size': `${theme.textButton.labelSize}px`,
    '--text-button-foreground': theme.textButton.foreground,
  };
}

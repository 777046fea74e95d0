import { DesignTokens } from '@/styles';

import * as kit from '.';

const uiKitNames = [
  // buttons and links
  'Button',
  'NewButton',
  'SmallButton',
  'OutlinedButton',
  'OutlinedSmallButton',
  'Chip',
  'ReportLink',
  // fields
  'Input',
  'InputV2',
  'SearchBarv2',
  'SearchBar',
  'Option',
  // layout
  'Card',
  'CardSection',
  'CardHeader',
  'Header',
  'TextHeader',
  'SectionHeader',
  'DrawerItem',
  'BreadCrumb',
  'Grid',
  'GridItem',
  'Spacer',
  'Divider',
  // icons and header buttons
  'CustomIcon',
  'FloatingButton',
  'CustomHeaderButton',
  'NewHeaderButton',
  'DrawerMenu',
  // loaders, dialogs, error page
  'Spinner',
  'Loading',
  'NewLoading',
  'SuccessModal',
  'AlertModal',
  'ErrorPage',
];

// Imported each on its own, never through the UiKit record.
const ownPlaceNames = ['Toast', 'ErrorView', 'BTN_TYPE', 'NewChatIcon', 'customIconConfig'];

// The module's exports, looked up by name.
const exported: Record<string, unknown> = { ...kit };

describe('kit import surface', () => {
  it('UiKit offers exactly its views, each also exported by name', () => {
    expect(Object.keys(kit.UiKit).sort()).toEqual([...uiKitNames].sort());
    for (const name of uiKitNames) {
      expect(kit.UiKit[name as keyof typeof kit.UiKit]).toBe(exported[name]);
    }
  });

  it.each(ownPlaceNames)('%s is exported on its own, outside UiKit', (name) => {
    expect(exported[name]).toBeDefined();
    expect(kit.UiKit).not.toHaveProperty(name);
  });

  it('DesignTokens holds the four namespaces', () => {
    expect(Object.keys(DesignTokens).sort()).toEqual(['Colors', 'Mixins', 'Spacing', 'Typography']);
  });
});

import RenderHTML from '@native-html/render';
import { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { PortalUser } from '@/services/api';

import { openInBrowser } from '../quickLinks';

import type { ParsedContactEntry } from './contactDefaults';
import { fillPlaceholders } from './contactPlaceholders';

// Links follow the drawer's rule for the system browser: web, mail and phone only.
function openLink(_event: unknown, href: string) {
  openInBrowser(href).catch((error: unknown) =>
    console.log('ContactUs link not opened', (error as Error)?.message),
  );
}
const renderersProps = { a: { onPress: openLink } };

export interface ContactInformationViewProps {
  information: readonly ParsedContactEntry[];
  user: PortalUser;
  /** The theme when the list last changed: "@fontColor" follows it. */
  dark: boolean;
}

/** The contact information blocks, one rendered HTML block after another. */
export const ContactInformationView = memo(function ContactInformationView({
  information,
  user,
  dark,
}: ContactInformationViewProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID="contact-information">
      {information.map((entry, i) => (
        <RenderHTML
          key={`${String(entry.id)}-${i}`}
          contentWidth={width - 40}
          source={{ html: fillPlaceholders(entry.content.content, user, dark) }}
          renderersProps={renderersProps}
        />
      ))}
    </View>
  );
});

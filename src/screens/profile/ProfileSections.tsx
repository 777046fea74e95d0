/*
 * Draws the parts of the Profile screen that present an employee record: the card at the top and
 * the panels for details, supervisor and team. The card gets its record and the pencil as props,
 * while the panels read the signed-in user from the store and redraw when it changes. Card and
 * supervisor share the same contact rows, and colours come from the current theme through one
 * hook. Nothing here fetches or writes data, and absent fields turn into dashes, blanks or omitted
 * rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Grid, GridItem } from '@/components';
import { UserAvatar } from '@/data/UserAvatar';
import type { ColleagueRecord, PortalUser } from '@/services/api';
import { useStoreState } from '@/store';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { ProfileAvatar } from './ProfileAvatar';

/** "MM-DD-YYYY" from the date part of a hire date, never shifted by the device's zone. */
export function formatHireDate(hireDate: unknown): string {
  // Takes unknown because the record's value may be missing or of another type; anything but a
  // non-blank string gives the placeholder.
  if (typeof hireDate !== 'string' || hireDate.trim() === '') return '--';
  // Anchored at the start only, so a time part is ignored: "2019-03-04T00:00:00Z" matches as 2019,
  // 03, 04. Going through `Date` instead would give 3 March in zones behind UTC.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(hireDate.trim());
  if (!match) return '--';
  // The first element is the whole match and is skipped. The parts stay strings, which keeps the
  // leading zeros: "03-04-2019".
  const [, year, month, day] = match;
  return `${month}-${day}-${year}`;
}

/**
 * Compares with the three empty cases instead of testing truthiness, so 0 shows as "0" and false
 * as "false", not as dashes.
 */
function shown(value: unknown): string {
  return value === undefined || value === null || value === '' ? '--' : String(value);
}

function useDark(): { dark: boolean; accent: string; profileColor: string } {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // The accent leaves the profile colour in dark mode, since the dark theme can have black as its
  // profile colour, which would vanish on the dark card.
  return {
    dark,
    accent: dark ? Colors.ALERT : theme.profileColor,
    profileColor: theme.profileColor,
  };
}

interface ContactRowProps {
  icon: ReactNode;
  /**
   * Unknown, as record fields are passed straight in; the row converts them to text itself.
   */
  text: unknown;
  color: string;
  testID: string;
}

/**
 * An empty value still draws the row with its icon and a blank text. Leaving out a row is the
 * caller's decision, not made here.
 */
function ContactRow({ icon, text, color, testID }: ContactRowProps) {
  return (
    <View style={styles.contact} testID={testID}>
      {icon}
      <AppText style={[styles.contactText, { color }]}>{text ? String(text) : ''}</AppText>
    </View>
  );
}

/**
 * Just the four fields the rows need, so both the signed-in user and a manager record can be
 * passed.
 */
type Person = Pick<ColleagueRecord, 'email' | 'workNumber' | 'mobileNumber' | 'officeLocation'>;

/** E-mail (always, or only when set), desk and mobile numbers when set, location always. */
function ContactRows({
  person,
  accent,
  color,
  emailAlways,
}: {
  person: Person;
  accent: string;
  color: string;
  /**
   * False on the user's own card, where a missing e-mail drops the row; true for the supervisor,
   * where the row stays with a blank text.
   */
  emailAlways: boolean;
}) {
  // The tests are for truthiness, so null, undefined and '' all hide a row. With both numbers
  // empty and `emailAlways` false, a person with an e-mail gets two rows: e-mail and location.
  return (
    <>
      {emailAlways || person.email ? (
        <ContactRow
          testID="contact-email"
          icon={<MaterialCommunityIcons name="email" size={18} color={accent} />}
          text={person.email}
          color={color}
        />
      ) : null}
      {person.workNumber ? (
        <ContactRow
          testID="contact-work"
          icon={<MaterialCommunityIcons name="deskphone" size={18} color={accent} />}
          text={person.workNumber}
          color={color}
        />
      ) : null}
      {person.mobileNumber ? (
        <ContactRow
          testID="contact-mobile"
          icon={<MaterialIcons name="phone-iphone" size={18} color={accent} />}
          text={person.mobileNumber}
          color={color}
        />
      ) : null}
      <ContactRow
        testID="contact-location"
        icon={<MaterialIcons name="location-pin" size={18} color={accent} />}
        text={person.officeLocation}
        color={color}
      />
    </>
  );
}

/**
 * The record comes from the caller rather than the store, so the card is only drawn once there is
 * a user to pass.
 */
export interface ProfileCardProps {
  user: PortalUser;
  /** The pencil over the photo, when the user may edit it. */
  editor?: ReactNode;
}

/** The own record: photo, name, number and title, contact rows. */
export function ProfileCard({ user, editor }: ProfileCardProps) {
  // `editor` is rendered inside the photo frame, because the pencil is positioned absolutely and
  // would otherwise be placed against another view. Missing name parts become '' so that the
  // template never prints "undefined"; the separators stay, so a record without a number reads " -
  // " and then the title.
  const { dark, accent } = useDark();
  const text = dark ? Colors.WHITE : Colors.DAVYS_GREY_1;
  return (
    <View
      testID="profile-card"
      style={[styles.card, { backgroundColor: dark ? Colors.DARK_CARD : Colors.WHITE }]}
    >
      <View style={styles.photo}>
        <ProfileAvatar
          width={90}
          height={90}
          borderRadius={25}
          tipRadius={25}
          upn={user.upn}
          firstName={user.firstName}
          lastName={user.lastName}
          pressable
        />
        {editor}
      </View>
      <AppText style={[styles.cardName, { color: accent }]}>
        {`${user.firstName ?? ''} ${user.lastName ?? ''}`}
      </AppText>
      <AppText style={[styles.cardLine, { color: text }]}>
        {`${user.sfEmployeeId ?? ''} - ${user.jobTitle ?? ''}`}
      </AppText>
      <View style={styles.cardContacts}>
        <ContactRows person={user} accent={accent} color={text} emailAlways={false} />
      </View>
    </View>
  );
}

/**
 * Expects a finished string: callers run the value through `shown` or `formatHireDate` first, so
 * an empty field arrives as "--".
 */
function Entry({ label, value, dark }: { label: string; value: string; dark: boolean }) {
  return (
    <View style={styles.entry}>
      <AppText style={[styles.label, { color: dark ? Colors.WHITE : Colors.JET }]}>{label}</AppText>
      <AppText style={[styles.value, { color: dark ? Colors.WHITE : Colors.DAVYS_GREY_1 }]}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Common frame of the three panels. The padding sits on the content container, so it scrolls along
 * with the content instead of cutting it off at the edges.
 */
function Panel({ children, dark }: { children: ReactNode; dark: boolean }) {
  return (
    <ScrollView
      style={{ backgroundColor: dark ? Colors.DARK_BODY : Colors.CULTURED }}
      contentContainerStyle={styles.panel}
    >
      {children}
    </ScrollView>
  );
}

/** "Additional Info": two columns of labelled values. */
export function AdditionalInfo() {
  // May be missing before a record is stored. Each value passes through a function that maps
  // undefined to "--", so all nine labels keep their place either way.
  const user = useStoreState((s) => s.user);
  const { dark } = useDark();
  return (
    <Panel dark={dark}>
      <Grid>
        <GridItem style={styles.half}>
          <Entry label="Hired Date:" value={formatHireDate(user?.hireDate)} dark={dark} />
          <Entry label="Country:" value={shown(user?.country)} dark={dark} />
          <Entry label="Legal Entity:" value={shown(user?.legalEntity)} dark={dark} />
          <Entry label="Func. Sub Area:" value={shown(user?.functionSubArea)} dark={dark} />
          <Entry label="Client" value={shown(user?.client)} dark={dark} />
        </GridItem>
        <GridItem style={styles.half}>
          <Entry label="Work Location:" value={shown(user?.officeLocation)} dark={dark} />
          <Entry label="Dept. Code:" value={shown(user?.departmentCode)} dark={dark} />
          <Entry label="Vertical:" value={shown(user?.verticalname)} dark={dark} />
          <Entry label="Func. Area:" value={shown(user?.functionArea)} dark={dark} />
        </GridItem>
      </Grid>
    </Panel>
  );
}

/** "My Supervisor"; without a manager record the panel stays empty. */
export function Supervisor() {
  // The store's type is narrowed by a cast, which checks nothing at run time; hence the `??`
  // fallbacks and the test for a manager below. The avatar depends on the manager's e-mail, while
  // the text and contact rows appear without it.
  const manager = useStoreState((s) => s.user?.manager) as ColleagueRecord | null | undefined;
  const { dark, accent } = useDark();
  const text = dark ? Colors.WHITE : Colors.DAVYS_GREY_1;
  return (
    <Panel dark={dark}>
      {manager ? (
        <View style={styles.person} testID="supervisor">
          {manager.email ? (
            <UserAvatar
              width={60}
              height={60}
              borderRadius={10}
              tipRadius={10}
              upn={manager.upn}
              firstName={manager.firstName}
              lastName={manager.lastName}
            />
          ) : null}
          <View style={styles.personText}>
            <AppText style={[styles.managerName, { color: accent }]}>
              {`${manager.firstName ?? ''} ${manager.lastName ?? ''}`}
            </AppText>
            <AppText style={{ color: text }}>{manager.jobTitle ?? ''}</AppText>
            <ContactRows person={manager} accent={accent} color={text} emailAlways />
          </View>
        </View>
      ) : null}
    </Panel>
  );
}

/** "My Team": the peers, last name first. */
export function Teams() {
  // `Array.isArray` guards the cast: null, undefined or any other shape gives an empty panel
  // instead of a crash in `map`. Peers keep the order of the record; only the name is written last
  // name first. The index serves as key when a peer has no `domainId`.
  const peers = useStoreState((s) => s.user?.peers) as ColleagueRecord[] | null | undefined;
  const { dark } = useDark();
  return (
    <Panel dark={dark}>
      {(Array.isArray(peers) ? peers : []).map((peer, i) => (
        <View key={String(peer.domainId ?? i)} style={styles.peer} testID="team-member">
          <UserAvatar
            width={45}
            height={45}
            borderRadius={10}
            tipRadius={10}
            upn={peer.upn}
            firstName={peer.firstName}
            lastName={peer.lastName}
          />
          <View style={styles.personText}>
            <AppText style={[styles.peerName, { color: dark ? Colors.WHITE : Colors.JET }]}>
              {`${peer.lastName ?? ''} ${peer.firstName ?? ''}`}
            </AppText>
            <AppText
              style={[styles.peerTitle, { color: dark ? Colors.WHITE : Colors.DAVYS_GREY_1 }]}
            >
              {peer.jobTitle ?? ''}
            </AppText>
          </View>
        </View>
      ))}
    </Panel>
  );
}

/**
 * The card's top margin of 48 and the photo's -48 belong together: the photo is pulled up over the
 * card's edge into the space the margin leaves, so change both at once. The two `half` columns add
 * up to the full grid width.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 32, borderRadius: 15, paddingBottom: 16, marginTop: 48 },
  photo: { alignSelf: 'center', width: 90, height: 90, marginTop: -48 },
  cardName: { ...Typography.FONT_MEDIUM, fontSize: 18, textAlign: 'center', marginTop: 8 },
  cardLine: { ...Typography.FONT_REGULAR, fontSize: 13, textAlign: 'center' },
  cardContacts: { paddingHorizontal: 20, marginTop: 8 },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  contactText: { ...Typography.FONT_REGULAR, fontSize: 13, marginLeft: 8, flexShrink: 1 },
  panel: { padding: 20, paddingTop: 20 },
  half: { width: '50%' },
  entry: { marginBottom: 14 },
  label: { ...Typography.FONT_REGULAR, fontSize: 15 },
  value: { ...Typography.FONT_REGULAR, fontSize: 12 },
  person: { flexDirection: 'row' },
  personText: { marginLeft: 12, flex: 1 },
  managerName: { ...Typography.FONT_MEDIUM, fontSize: 18 },
  peer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY_LIGHT,
  },
  peerName: { ...Typography.FONT_MEDIUM, fontSize: 15 },
  peerTitle: { ...Typography.FONT_LIGHT, fontSize: 12 },
});

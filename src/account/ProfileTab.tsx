/*
 * Draws the manager from the stored record and leads on to other scenes. The data comes in one
 * way: readProfile loads the record into state, at mount and again after a write that
 * onDataUserWritten reports, and render works from that state. The edit button and the menu rows
 * go through SceneRouter.replace, so Home gives way to the chosen scene. Mount and unmount must
 * stay paired, since what the first opens and subscribes to, the second ends.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import * as SceneRouter from '@/navigation/SceneRouter';
import type { ProfileTabProps } from '@/navigation/tabs';
import { type ManagerProfile, onDataUserWritten, readDataUser } from '@/storage';
import { pictureFor } from '@/ui/images';
import { NamedPicture } from '@/ui/NamedPicture';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { TabHeader } from '@/ui/TabHeader';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { MenuRow } from './MenuRow';

/**
 * Undefined until the first read ends; meanwhile render shows an empty name and the empty circle.
 */
type State = { dataUser: ManagerProfile | undefined };

/**
 * Also gives the corner radius: half of 32 is 16, which turns the square into a circle.
 */
const PICTURE_SIZE = 32 * vw;

/** The fourth tab: the manager's picture and name, and the way to account, settings and help. */
export class ProfileTab extends Component<ProfileTabProps, State> {
  override state: State = { dataUser: undefined };
  private readonly screen = new ScreenLifecycle();
  /**
   * Set at mount and called at unmount: without that call, a later write would still start a read
   * for a tab that is gone.
   */
  private stopWatchingProfile: (() => void) | undefined;

  override componentDidMount(): void {
    this.screen.open();
    // A save answered after its screen closed lands here too: the tab shows what is stored.
    this.stopWatchingProfile = onDataUserWritten(() => void this.readProfile());
    void this.readProfile();
  }

  override componentWillUnmount(): void {
    this.screen.close();
    this.stopWatchingProfile?.();
  }

  /**
   * The record may arrive after the tab has closed, so the state is set through the lifecycle's
   * draw and not directly.
   */
  private async readProfile(): Promise<void> {
    const dataUser = await readDataUser();
    this.screen.draw(() => this.setState({ dataUser }));
  }

  override render() {
    const { dataUser } = this.state;
    // A missing record, a missing picture and a stored empty text all become '', the one value
    // that picks the empty circle below.
    const picture = dataUser?.picture ?? '';
    const name = dataUser?.name ?? '';
    return (
      <View style={styles.page}>
        <TabHeader title={translate('profil')} />
        {/* A short window (a phone on its side) scrolls to the rows beneath. */}
        <ScrollView style={styles.body}>
          <View style={styles.card}>
            <View style={styles.cardSide} />
            <View style={styles.person}>
              {picture !== '' ? (
                <NamedPicture source={{ uri: picture }} style={styles.picture} label={name} />
              ) : (
                <View style={styles.picture} testID="empty-picture" />
              )}
              <Text style={styles.name}>{name}</Text>
            </View>
            <View style={styles.cardSide}>
              <Pressable
                role="button"
                aria-label={translate('suntingProfil')}
                onPress={() => SceneRouter.replace('SuntingProfil')}
                hitSlop={8}
              >
                <Image source={pictureFor('edit_foto_profile')} style={styles.edit} resizeMode="contain" />
              </Pressable>
            </View>
          </View>
          <MenuRow icon="akun_logo" label={translate('akun')} onPress={() => SceneRouter.replace('Akun')} />
          <MenuRow
            icon="ic_pengaturan"
            label={translate('pengaturan')}
            onPress={() => SceneRouter.replace('Pengaturan')}
          />
          <MenuRow
            icon="bantuan_logo"
            label={translate('bantuan')}
            onPress={() => SceneRouter.replace('Bantuan')}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Both cardSide columns are 20 vw wide though just the right one holds a button: this keeps the
 * picture and name centred. Without the left one they would sit 10 vw further left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  card: {
    flexDirection: 'row',
    paddingVertical: 6 * vw,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  cardSide: { width: 20 * vw, alignItems: 'center', justifyContent: 'flex-start' },
  person: { flex: 1, alignItems: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: colors.tileGround,
  },
  name: {
    fontFamily: fonts.bold,
    fontSize: 5 * textVw,
    color: colors.text,
    marginTop: 4 * vw,
    textAlign: 'center',
  },
  edit: { width: 7 * vw, height: 7 * vw },
});

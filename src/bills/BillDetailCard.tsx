/*
 * Draws an opened invoice from its props alone and keeps no state. The caller supplies the
 * invoice, its charges, the due text and the buttons to offer; the card turns them into text and
 * reports a press back through `onButton`. Names and the month come in two languages and are
 * picked while drawing, as are the translated labels, so the card shows the language in force at
 * its last draw.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pickBilingual, translate } from '@/i18n';
import { type ImageKey, pictureFor } from '@/ui/images';
import { cardShadow, colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { type BillButton, lineIconSize } from './billDetails';
import { dueColor, dueLabel, rupiah } from './billList';
import { BUTTON_LABELS, CURRENCY, INVOICE_HEADING, PAID } from './billMessages';
import type { BillDetail, BillLine } from './billRecords';

export type BillDetailCardProps = {
  /**
   * Its total is shown as given; it is not added up from the charges, so the two agree only if the
   * data does.
   */
  data: BillDetail;
  /**
   * The order counts: a line's position is both its React key and the input for its icon size. An
   * empty list leaves the section label with no rows below it.
   */
  invoices: readonly BillLine[];
  /**
   * Must be the raw due text, since it is compared with PAID before dueLabel turns it into
   * wording.
   */
  due: string;
  /**
   * Drawn in this order, with the button's name as React key, so a name may appear only once. An
   * empty list leaves out the buttons but not their row.
   */
  buttons: readonly BillButton[];
  /**
   * Gets the name of the pressed button; what the press then does is up to the caller.
   */
  onButton: (button: BillButton) => void;
};

/**
 * The record type makes the compiler ask for a picture when BillButton gains a name. The pictures
 * carry no text for a screen reader, so the same name also looks up the spoken label in
 * BUTTON_LABELS.
 */
const BUTTON_PICTURES: Record<BillButton, ImageKey> = {
  call: 'buttonTelepon',
  sms: 'buttonSms',
  download: 'buttonUnduh',
};

/**
 * One charge: icon, name and amount. A line without a picture gets a blank view of the same size
 * for its position, which keeps its name where it would stand beside an icon.
 */
function ChargeLine({ line, index }: { line: BillLine; index: number }) {
  return (
    <View style={styles.line}>
      {line.picture !== '' ? (
        <Image
          source={{ uri: line.picture }}
          style={[styles.lineIcon, lineIconSize(index)]}
          resizeMode="contain"
        />
      ) : (
        <View style={[styles.lineIcon, lineIconSize(index)]} />
      )}
      <Text style={styles.lineName}>{pickBilingual(line.name)}</Text>
      <Text style={styles.lineCharge}>{rupiah(line.charge, CURRENCY)}</Text>
    </View>
  );
}

/** The invoice in full: its heading, resident and total, the charges, the payment row and the buttons. */
export function BillDetailCard({ data, invoices, due, buttons, onButton }: BillDetailCardProps) {
  // Decides only the words before the due text: 'keterangan2' for a paid invoice, 'tanggalBayar'
  // for any other. The label and its colour come from `due` in both cases.
  const isPaid = due === PAID;
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Image source={pictureFor('iplLogoSoc')} style={styles.logo} resizeMode="contain" />
        <Text style={styles.headingText}>{INVOICE_HEADING}</Text>
        <View style={styles.headingRight}>
          <Text style={styles.month}>{pickBilingual(data.month)}</Text>
          <Text style={styles.small}>{data.invoiceNumber}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.resident}>
        <View style={styles.bar} />
        <View style={styles.residentText}>
          <Text style={styles.label}>{translate('name2')}</Text>
          <Text style={styles.value}>{data.name}</Text>
        </View>
        <View style={styles.totalText}>
          <Text style={styles.label}>{translate('totaltagihan')}</Text>
          <Text style={styles.value}>{rupiah(data.total, CURRENCY)}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.sectionLabel}>{translate('rincianTagihan')}</Text>
      {invoices.map((line, index) => (
        <ChargeLine key={index} line={line} index={index} />
      ))}
      <Image source={pictureFor('lineIpl')} style={styles.separator} resizeMode="stretch" />
      <Text style={styles.payment}>
        {isPaid ? translate('keterangan2') : translate('tanggalBayar')}
        <Text style={{ color: dueColor(due) }}>{` ${dueLabel(due)} `}</Text>
      </Text>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button}
            role="button"
            aria-label={translate(BUTTON_LABELS[button])}
            onPress={() => onButton(button)}
            style={styles.button}
          >
            <Image source={pictureFor(BUTTON_PICTURES[button])} style={styles.buttonPicture} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Most sizes scale with vw or textVw, but the separator is a fixed 289 by 11, and its maximum
 * width keeps it inside a narrow card. A button takes 14 + 2 * 3 = 20 * vw with its margins, so
 * three need 60 * vw before the row wraps.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 2 * vw,
    backgroundColor: colors.white,
    ...cardShadow,
    margin: 4 * vw,
    padding: 4 * vw,
  },
  // Larger text moves the month and number below "Invoice" rather than splitting the word.
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 2 * vw },
  logo: { width: 15 * vw, height: 6 * vw },
  headingText: {
    flexGrow: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 4.5 * textVw,
    color: colors.text,
  },
  headingRight: { flexShrink: 1, marginLeft: 'auto', alignItems: 'flex-end' },
  month: { textAlign: 'right', fontFamily: fonts.medium, fontSize: 3.4 * textVw, color: colors.text },
  small: { textAlign: 'right', fontFamily: fonts.regular, fontSize: 3 * textVw, color: colors.inactive },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 3 * vw },
  resident: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 2 * vw,
    rowGap: 2 * vw,
  },
  bar: { width: 1 * vw, minHeight: 9 * vw, alignSelf: 'stretch', backgroundColor: colors.accent },
  residentText: { flexGrow: 1, flexShrink: 1, flexBasis: 30 * vw },
  totalText: { flexShrink: 1, marginLeft: 'auto', alignItems: 'flex-end' },
  label: { fontFamily: fonts.regular, fontSize: 3.2 * textVw, color: colors.inactive },
  value: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text },
  sectionLabel: { fontFamily: fonts.bold, fontSize: 3.6 * textVw, color: colors.text, marginBottom: 2 * vw },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 2 * vw, paddingVertical: 1.5 * vw },
  lineIcon: { marginRight: 1 * vw },
  lineName: { flex: 1, fontFamily: fonts.regular, fontSize: 3.4 * textVw, color: colors.text },
  lineCharge: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: fonts.medium,
    fontSize: 3.4 * textVw,
    color: colors.text,
  },
  separator: { width: 289, height: 11, maxWidth: '100%', alignSelf: 'center', marginVertical: 3 * vw },
  payment: { fontFamily: fonts.medium, fontSize: 3.6 * textVw, color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 4 * vw },
  button: { marginHorizontal: 3 * vw },
  buttonPicture: { width: 14 * vw, height: 14 * vw },
});

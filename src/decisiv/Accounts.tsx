/*
 * Lets the user choose the fleet account that the service and cases tabs work on. The component
 * starts from accountOnShow and then keeps the account in its own state, which feeds both the box
 * at the top and the open tab. A press in the sheet runs pick, which stores the account and
 * refreshes its providers before that state moves, so the open tab gets the new account last. The
 * refresh button takes another path: it triggers an event and changes no state here.
 */
import React, { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import Store from '../core/Store';
import { VTButton } from '../controls/VTButton';
import { VTSheet } from '../controls/VTSheet';
import DecisivHelper from './DecisivHelper';
import type { DecisivAccount } from '../core/types/Decisiv';
import { Cases } from './Cases';
import { ServiceRequests } from './ServiceRequests';
import { Tabs } from './Tabs';
import { CHEVRON } from './outlined';

type Props = {
  accounts: DecisivAccount[];
  selectedAccount?: DecisivAccount | null;
};

/** What a tab shows for the account on show. */
export type TabContentProps = { account: DecisivAccount | null };

/** The contents of the two tabs, by index. */
const TAB_CONTENT: React.ComponentType<TabContentProps>[] = [
  function ServiceTab({ account }: TabContentProps) {
    // The styles constant is declared further down; that works because this body runs at render
    // time, after the whole module has been evaluated.
    return (
      <View style={styles.content} testID="decisiv-service-tab">
        <ServiceRequests account={account} />
      </View>
    );
  },
  function CasesTab({ account }: TabContentProps) {
    return (
      <View style={styles.content} testID="decisiv-cases-tab">
        <Cases account={account} />
      </View>
    );
  },
];

/** The account of the list that was picked before, else the first one. */
export function accountOnShow(
  accounts: DecisivAccount[],
  selected?: DecisivAccount | null,
): DecisivAccount | null {
  // Matches by id and returns the list's own entry, not the object passed in. With accounts a and
  // b, a selected b gives b, a selected c gives a, and an empty list gives null.
  return (
    (selected && accounts.find(account => account.id === selected.id)) ||
    accounts[0] ||
    null
  );
}

/**
 * Serves both the field and the rows of the sheet. An account without a name reads "Unknown", one
 * without an address takes a single line, and null reads "No Accounts".
 */
function AccountBox({
  account,
  chevron,
}: {
  account: DecisivAccount | null;
  chevron: boolean;
}) {
  return (
    <>
      <View style={styles.boxText}>
        {account ? (
          <>
            <Text style={styles.name} numberOfLines={1}>
              {account.name || 'Unknown'}
            </Text>
            {account.address ? (
              <Text style={styles.address} numberOfLines={1}>
                {account.address}
              </Text>
            ) : null}
          </>
        ) : (
          <Text style={styles.name}>No Accounts</Text>
        )}
      </View>
      {chevron ? (
        <Image source={Assets.chevron} style={styles.chevron} />
      ) : null}
    </>
  );
}

/** The fleet account selector with its refresh button, over the open tab and the tab bar. */
export function Accounts({ accounts, selectedAccount }: Props) {
  // The initializer runs at mount alone, so later changes of the two props do not move the account
  // on show; after that pick decides.
  const [account, setAccount] = useState(() =>
    accountOnShow(accounts, selectedAccount),
  );
  const [sheetVisible, setSheetVisible] = useState(false);
  const [openTab, setOpenTab] = useState(0);
  // With one account or none there is nothing to choose: the box is disabled and loses its
  // chevron.
  const several = accounts.length > 1;
  const Content = TAB_CONTENT[openTab] ?? TAB_CONTENT[0]!;

  // The sheet closes at once, but the box and the tab move after both awaits have succeeded. If
  // either one rejects, setAccount is skipped and the account before stays on show.
  const pick = async (picked: DecisivAccount) => {
    setSheetVisible(false);
    try {
      await Store.setDecisivSelectedAccount(picked);
      await DecisivHelper.refreshServiceProviders(picked.srmAccountId);
      setAccount(picked);
    } catch (e) {
      // A refused sign-in has already sent the user to the portal; otherwise the pick waits.
      Logger.log(`The fleet account's providers did not load: ${String(e)}`);
    }
  };

  return (
    <View style={styles.screen}>
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.box}
          disabled={!several}
          accessibilityRole="button"
          accessibilityLabel="Select Account"
          onPress={() => setSheetVisible(true)}
        >
          <AccountBox account={account} chevron={several} />
        </TouchableOpacity>
        <VTButton
          icon={Assets.refresh}
          style={styles.refresh}
          accessibilityLabel="Refresh"
          onPress={() => EventEmitter.trigger(AppEvent.DECISIV_REFRESH)}
        />
      </View>
      {/* Keyed by the tab alone: another account keeps the open tab's filters, and each tab
          reloads for the new account itself. */}
      <Content key={openTab} account={account} />
      <Tabs openTab={openTab} onChangeTab={setOpenTab} />
      <VTSheet
        title="Select Account"
        visible={sheetVisible}
        onRequestClose={() => setSheetVisible(false)}
      >
        {accounts.map(entry => (
          <TouchableOpacity
            key={String(entry.id)}
            style={[styles.box, styles.sheetBox]}
            accessibilityRole="button"
            onPress={() => pick(entry)}
          >
            <AccountBox account={entry} chevron />
          </TouchableOpacity>
        ))}
      </VTSheet>
    </View>
  );
}

/**
 * Values that start with $ are EStyleSheet variables, filled in when its build runs with the
 * theme's values.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch', padding: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$iconColorOp20',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  sheetBox: { marginHorizontal: 10, marginBottom: 8 },
  boxText: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15, color: '$textColor' },
  address: { fontSize: 13, color: '$textColorOp80', marginTop: 2 },
  chevron: CHEVRON,
  refresh: { width: 50, marginLeft: 8 },
});

export default Accounts;

// The rows of a tech-spec section: title on the left (two thirds), value on the right
// (one third, right-aligned). A group shows its title in bold over its members,
// indented one step; a member group's own members are indented two steps.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';
import type { SpecItem } from './records';

const INDENT = 15;

function ValueRow({ item, depth }: { item: SpecItem; depth: number }) {
  return (
    <View style={[styles.row, { paddingLeft: depth * INDENT }]} testID="tech-spec-row">
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.value}>{typeof item.value === 'string' ? item.value : ''}</Text>
    </View>
  );
}

function GroupTitle({ title, depth }: { title: string; depth: number }) {
  return (
    <Text style={[styles.groupTitle, { paddingLeft: depth * INDENT }]} testID="tech-spec-group">
      {title}
    </Text>
  );
}

const DarkRule = () => <View style={styles.darkRule} />;
const LightRule = () => <View style={styles.lightRule} />;

/** The members of a group, one step in; a member group's members two steps in. */
export function RenderSubView({ items }: { items: readonly SpecItem[] }) {
  return (
    <>
      {items.map((child, index) =>
        typeof child.value === 'string' ? (
          <Fragment key={index}>
            <ValueRow item={child} depth={1} />
            <LightRule />
          </Fragment>
        ) : (
          <Fragment key={index}>
            <GroupTitle title={child.title} depth={1} />
            {child.value.map((grandchild, i) => (
              <Fragment key={i}>
                <ValueRow item={grandchild} depth={2} />
                <LightRule />
              </Fragment>
            ))}
            <DarkRule />
          </Fragment>
        ),
      )}
    </>
  );
}

/** A section's items: a dark rule after every text row but the last, and after every group. */
export function RenderMainView({ items }: { items: readonly SpecItem[] }) {
  return (
    <>
      {items.map((item, index) =>
        typeof item.value === 'string' ? (
          <Fragment key={index}>
            <ValueRow item={item} depth={0} />
            {index < items.length - 1 ? <DarkRule /> : null}
          </Fragment>
        ) : (
          <Fragment key={index}>
            <GroupTitle title={item.title} depth={0} />
            <RenderSubView items={item.value} />
            <DarkRule />
          </Fragment>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  title: { flex: 2, fontSize: 15, color: Colors.black, paddingRight: 8 },
  value: { flex: 1, fontSize: 15, color: Colors.black, textAlign: 'right' },
  groupTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.black, paddingVertical: 10 },
  darkRule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.blackShades.lightBlack125 },
  lightRule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.appBorderLightGray },
});

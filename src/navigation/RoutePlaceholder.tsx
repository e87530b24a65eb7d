// Stands in for a screen whose subsystem is not built yet: shows its route name and parameters.
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

export type PlaceholderProps = {
  route?: { name?: string; params?: Record<string, unknown> };
  navigation?: unknown;
  [prop: string]: unknown;
};

const paramsText = (params: Record<string, unknown> | undefined) => {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    return String(params);
  }
};

// Generic in its props, so a screen built on it takes the props of its own route.
export class RoutePlaceholder<P extends PlaceholderProps = PlaceholderProps> extends Component<P> {
  render() {
    const { route } = this.props;
    const name = route?.name ?? '';
    return (
      <ScrollView contentContainerStyle={styles.page} testID={`screen.${name}`}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.params} testID={`screen.${name}.params`}>
          {paramsText(route?.params)}
        </Text>
      </ScrollView>
    );
  }
}

// A class of its own per screen, so each one can carry its own decorators.
export const placeholderScreen = () => class extends RoutePlaceholder {};

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f9f9f9',
  },
  name: { fontSize: 20, color: '#2b2b2b', marginBottom: 12 },
  params: { fontSize: 13, color: '#535353' },
});

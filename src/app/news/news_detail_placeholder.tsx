/*
 * Draws the placeholder page bare when the route carries no id, with the title once the item is
 * loaded, and as a scaffold around the builder's default view while it loads or after it failed.
 */
import { StyleSheet, Text } from 'react-native';

import { ApiFutureBuilder } from '../api_future_builder';
import { PlaceholderPage, PlaceholderScaffold } from '../components/placeholder_page';
import { useRouteParams } from '../navigation';

/** The news item of the "id" argument, loaded through an API-driven view: its title only, for now. */
export function NewsDetailPlaceholder() {
  const { id } = useRouteParams('/NewsDetail');
  // A malformed id such as "12abc" does not get this far, since `useRouteParams` raises on it.
  // Comparing with undefined keeps an id of 0 loadable.
  if (id === undefined) return <PlaceholderPage title="News" name="news page" />;
  return (
    <ApiFutureBuilder
      future={(api) => api.news.get(id)}
      builder={(news) => (
        <PlaceholderPage title="News" name="news page">
          <Text style={styles.title} testID="news-title">
            {news.title}
          </Text>
        </PlaceholderPage>
      )}
      errorBuilder={(error, defaultBuilder) => (
        <PlaceholderScaffold title="News">{defaultBuilder(error)}</PlaceholderScaffold>
      )}
      loadingBuilder={(defaultBuilder) => (
        <PlaceholderScaffold title="News">{defaultBuilder()}</PlaceholderScaffold>
      )}
    />
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: '#333333',
    marginBottom: 16,
    textAlign: 'center',
  },
});

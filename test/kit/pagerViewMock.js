/* eslint-env jest */
/*
 * Jest stand-in for react-native-pager-view. The tab view attaches a native Animated event to the
 * pager, which needs a component instance with a host child: a class component, not a ref handle.
 */
const React = require('react');
const { View } = require('react-native');

class PagerView extends React.Component {
  setPage() {}
  setPageWithoutAnimation() {}
  setScrollEnabled() {}
  render() {
    return React.createElement(View, this.props, this.props.children);
  }
}

module.exports = { __esModule: true, default: PagerView, PagerView };

// The first frames' classes travel in the main style sheet, so the page can draw a frame before
// any screen's own sheet has arrived. Each style module a frame's markup uses is imported here;
// the build fails on a frame class the main sheet lacks.
import '../../components/Header/Header.css';
import '../../components/LinkButton/LinkButton.css';
import '../../components/PortfolioPage/PortfolioPage.css';
import '../../components/SearchPage/SearchPage.css';

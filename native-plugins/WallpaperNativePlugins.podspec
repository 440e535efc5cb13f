require 'json'

package = JSON.parse(File.read(File.join(__dir__, 'package.json')))

Pod::Spec.new do |s|
  s.name = 'WallpaperNativePlugins'
  s.version = package['version']
  s.summary = package['description']
  s.license = 'UNLICENSED'
  s.homepage = 'https://example.invalid/wallpaper-native-plugins'
  s.author = 'Varnholt Wallpapers'
  s.source = { :git => 'https://example.invalid/wallpaper-native-plugins.git', :tag => s.version.to_s }
  s.source_files = 'ios/Sources/**/*.swift'
  s.ios.deployment_target = '14.0'
  s.dependency 'Capacitor'
  # The same ads SDK as the ads plugin's, so both link one copy.
  s.dependency 'Google-Mobile-Ads-SDK', '12.12.0'
  s.dependency 'Flurry-iOS-SDK/FlurrySDK', '~> 12.3'
  s.swift_version = '5.1'
  s.static_framework = true
end
